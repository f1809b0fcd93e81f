/*
 * Checks the app at a phone's size: which screen an address opens for a visitor or a logged-in
 * member, how the page behaves before its fonts and later code are in, and whether axe finds
 * serious faults. Most tests open a path with openPage, adding a session from loginThroughApi for
 * a member, and wait for a screen's test id before reading anything that does not retry. Where the
 * collected page errors are compared, this comes last, so that it covers the whole walk. The font
 * test makes its own contexts, because its route has to be in place before the first navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible } from './axe';
import {
  loginThroughApi,
  newPatientContext,
  openPage,
  screenshot,
  setUpHarness,
  swipe,
  VIEWPORT,
} from './harness';
import { settledBox } from './pointers';

const harness = setUpHarness();

describe('the web app at a phone size', () => {
  it('opens on the welcome screen, filling the phone viewport', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      const welcome = page.getByTestId('screen-WelcomeScreen');
      await welcome.waitFor({ state: 'visible' });
      const box = await welcome.boundingBox();
      // boundingBox gives null for an element that is not drawn; this check also narrows the type
      // for the lines below.
      assert.ok(box, 'the welcome screen has a box');
      assert.equal(Math.round(box.width), VIEWPORT.width);
      assert.equal(Math.round(box.height), VIEWPORT.height);
      assert.equal(await page.title(), 'Tandro');
      await screenshot(page, 'welcome');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('draws its text in a sans face sized like Inter while the fonts have not arrived', async () => {
    // Measures three labels of the login page in a context of its own, so the fonts loaded for one
    // measurement are not at hand for the other.
    const widths = async (fonts: 'held back' | 'in') => {
      const context = await newPatientContext(harness.browser, {
        viewport: VIEWPORT,
        baseURL: harness.service.url,
      });
      try {
        const page = await context.newPage();
        if (fonts === 'held back') await page.route(/\.(ttf|woff2)$/, (route) => route.abort());
        // "commit" returns as soon as the navigation is under way, without waiting for the load
        // event; the submit button then tells when the page is drawn.
        await page.goto('/login', { waitUntil: 'commit' });
        await page.getByTestId('login-submit').waitFor({ state: 'visible' });
        if (fonts === 'in') {
          // `ready` also resolves when a face has failed to load, so the status of the faces is
          // checked after it.
          await page.evaluate(() => document.fonts.ready);
          // The browser's faces are WOFF2 subsets: a file it could not read would count as held back.
          const loaded = await page.evaluate(() =>
            [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
          );
          assert.ok(loaded.includes('Inter-Regular'), `loaded: ${loaded.join(', ')}`);
        }
        return await page.evaluate(() =>
          ['Welcome back', 'Login to your account', 'Forgot Your Password?'].map((label) => {
            const element = [...document.querySelectorAll('div')].find((div) => div.textContent === label);
            // A range over the contents measures what is inside the div, whose own box can be as
            // wide as its parent whatever the text.
            const range = document.createRange();
            range.selectNodeContents(element!);
            return range.getBoundingClientRect().width;
          }),
        );
      } finally {
        await context.close();
      }
    };
    // The two runs follow one another and their widths are compared label by label. Against 200
    // pixels in Inter, 207 passes (0.035) and 209 fails (0.045).
    const [early, late] = [await widths('held back'), await widths('in')];
    // The browser's default serif is 10–20 % narrower; the stand-in keeps lines where Inter puts them.
    early.forEach((width, i) => assert.ok(Math.abs(width / late[i] - 1) < 0.04, `${width} vs ${late[i]}`));
  });

  it('drags a banner away and opens a sheet, whose code arrives after the first screen', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/dev/kit');
    try {
      // Draggable once the gesture code is in: on a page without pictures it comes a moment later.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /\/motion-[^/]*\.js$/.test(entry.name)),
      );
      await page.getByText('Show success banner').click();
      const banner = page.getByTestId('notifier-banner');
      await banner.waitFor({ state: 'visible' });
      // Draggable once the gesture code has been evaluated: its handler makes the banner's box keep
      // the browser's own touch scrolling off it.
      await page.waitForFunction(() => {
        const drawn = document.querySelector('[data-testid="notifier-banner"]');
        // `closest` starts at the banner itself and goes up, so the style may sit on the banner or
        // on a wrapper around it.
        return !!drawn?.closest('[style*="touch-action: none"]');
      });
      const box = await settledBox(banner); // its slide in
      // Watched in the page: the banner follows the finger up to where it lifts, and from there
      // leaves without coming back to its place (a banner that sprang back left with its timer).
      // (No named functions in the page: it lacks the runner's helper that would name them.)
      await page.evaluate((restY) => {
        const watch = { followed: false, back: false };
        // Hung on the window so that a later evaluate can read it. The listener goes on changing
        // this same object.
        Object.assign(window, { bannerWatch: watch });
        addEventListener(
          'pointerup',
          async () => {
            const selector = '[data-testid="notifier-banner"]';
            // If the banner has already gone when the finger lifts, the resting place stands in
            // for it, and `followed` stays false.
            const lifted = document.querySelector(selector)?.getBoundingClientRect().y ?? restY;
            // The y coordinate grows downwards. With a rest at 60, the banner must be above 36 at
            // the lift to count as having followed.
            watch.followed = lifted < restY - 24;
            for (
              let banner = document.querySelector(selector);
              banner;
              banner = document.querySelector(selector)
            ) {
              // Looked at once per animation frame until the banner leaves the document; being
              // within one pixel of its rest counts as having come back.
              if (Math.abs(banner.getBoundingClientRect().y - restY) < 1) watch.back = true;
              await new Promise((next) => requestAnimationFrame(next));
            }
          },
          { capture: true, once: true },
        );
      }, box.y);
      // Upwards past the threshold, at a finger's pace: the banner leaves before its timer hides it.
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Starts at the banner's middle and goes up 96 pixels, well beyond the 24 that the watch
      // asks for.
      await swipe(page, from, { x: 0, y: -96 });
      // The watch must be read after this: while the banner is still there, `back` can still
      // change.
      await banner.waitFor({ state: 'detached' });
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { bannerWatch: object }).bannerWatch),
        {
          followed: true,
          back: false,
        },
      );

      await page.getByText('Open sheet').click();
      await page.getByRole('dialog').getByText('Delete chat?').waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('follows a reset-password address to its screen, and stays there on reload', async () => {
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/resetpassword/12/abc',
    );
    try {
      await page.getByTestId('screen-ResetPasswordScreen').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/resetpassword/12/abc');
      // After a reload nothing but the address and what the browser stored is left to choose the
      // screen from.
      await page.reload();
      await page.getByTestId('screen-ResetPasswordScreen').waitFor({ state: 'visible' });
      await screenshot(page, 'reset-password-link');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('follows a device-verification address with its e-mail and code', async () => {
    // The address holds the e-mail with its at sign encoded as %40, while the screen has to show
    // it decoded.
    const path = '/user/verify_device/ann%40example.com/A1B2C3';
    const { context, page } = await openPage(harness.browser, harness.service.url, path);
    try {
      await page.getByTestId('screen-VerifyDeviceScreen').waitFor({ state: 'visible' });
      // The screen's own code may arrive a moment after its frame.
      await page.getByText('ann@example.com', { exact: false }).first().waitFor({ state: 'visible' });
    } finally {
      await context.close();
    }
  });

  it('keeps the screen in the address, so a reload comes back to it', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/login');
    try {
      await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
      await page.reload();
      await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/login');
    } finally {
      await context.close();
    }
  });
});

describe('the member side in the browser', () => {
  it('opens on the tabs for a logged-in member, and a public link opens nothing there', async () => {
    const session = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'sam@example.com',
      'tandro-demo',
    );
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      '/resetpassword/12/abc',
      session,
    );
    try {
      await page.getByTestId('Main').waitFor({ state: 'visible' });
      // `count` does not wait, so it means something only after the tabs are visible. The reset
      // address is also expected to have given way to "/".
      assert.equal(await page.getByTestId('screen-ResetPasswordScreen').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');
      await page.getByLabel('Messages', { exact: true }).click();
      await page.getByTestId('Messages').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/messages');
      await screenshot(page, 'member-messages');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('a member following a changed-login address', () => {
  it('opens its screen over the tabs, and the back arrow leads to them', async () => {
    const session = await loginThroughApi(
      harness.service.url,
      harness.browser,
      'maya@example.com',
      'tandro-demo',
    );
    const path = '/user/login_changed/email/maya%40example.com/XY12';
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, path, session);
    try {
      await page.getByTestId('screen-LoginInformationChanged').waitFor({ state: 'visible' });
      // The page was opened straight at this address, with no tab visited before it, so the arrow
      // has to lead to the tabs without an earlier step to return to.
      await page.getByLabel('Go back').click();
      await page.getByTestId('Main').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('accessibility', () => {
  // Each page is checked once its own content (not only the screen's frame) has been drawn.
  for (const [name, path, content] of [
    ['welcome', '/', '[data-testid="screen-WelcomeScreen"] [data-testid^="welcome-pager"]'],
    ['login', '/login', '[data-testid="screen-LoginScreen"] [data-testid="login-email"]'],
    ['kit gallery', '/dev/kit', '[data-testid="screen-KitGalleryScreen"] [data-testid="kit-gallery"]'],
  ] as const) {
    // One test is registered per page, so a finding on one does not keep the others from being
    // checked.
    it(`finds no serious or critical violation on the ${name} page`, async () => {
      const { context, page } = await openPage(harness.browser, harness.service.url, path);
      try {
        await page.locator(content).first().waitFor({ state: 'visible' });
        // Only the first space is replaced, which is enough for these names: "kit gallery" becomes
        // "axe-kit-gallery".
        await screenshot(page, `axe-${name.replace(' ', '-')}`);
        await assertAccessible(page);
      } finally {
        await context.close();
      }
    });
  }
});
