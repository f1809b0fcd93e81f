import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  holdBack,
  newPatientContext,
  openPage,
  PAGE_WAIT_MS,
  screenshot,
  setUpHarness,
  swipe,
  VIEWPORT,
} from './harness';
import { findShown, onScreen, shown, tap, textAtRest, textShown } from './onboardingSteps';
import { pressOnceHittable } from './pointers';

const harness = setUpHarness();

/** Where the element of that id is drawn on screen now, as soon as it is (the pagers keep copies off screen). */
async function boxOnScreen(page: Page, testID: string) {
  const deadline = Date.now() + PAGE_WAIT_MS;
  const seen: unknown[] = [];
  while (Date.now() < deadline) {
    for (const element of await page.getByTestId(testID).all()) {
      const box = await element.boundingBox().catch(() => null);
      if (box && box.width > 0 && box.x > -1 && box.x + box.width < VIEWPORT.width + 1) return box;
      seen.push(box);
    }
    await page.waitForTimeout(10);
  }
  throw new Error(`${testID} was not drawn on screen: ${JSON.stringify(seen.slice(-4))}`);
}

/**
 * Swipes the pager from the page showing `from` until it rests on the one showing `to`. On a busy
 * machine the synthesized touches can arrive too far apart to make a swipe, and the pager springs
 * back: that swipe is made again.
 */
async function swipeOn(
  page: Page,
  from: string,
  to: string,
  start: { x: number; y: number },
  by: { x: number },
) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await swipe(page, start, { x: by.x, y: 0 });
    const deadline = Date.now() + PAGE_WAIT_MS;
    while (Date.now() < deadline) {
      if (await textAtRest(page, to)) return;
      if (await textAtRest(page, from)) break;
      await page.waitForTimeout(100);
    }
  }
  await textShown(page, to);
}

/** A desktop mouse's press on the element of that id: down, 100 ms, up; `meanwhile` runs while it is down. */
async function mousePress(page: Page, testID: string, meanwhile = () => page.waitForTimeout(100)) {
  const box = await boxOnScreen(page, testID);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await meanwhile();
  await page.mouse.up();
}

/** The colour at the middle of the page as drawn now. */
async function middleColour(page: Page): Promise<number[]> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (Math.round(info.height / 2) * info.width + Math.round(info.width / 2)) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

const isWhite = ([r, g, b]: number[]) => r > 240 && g > 240 && b > 240;

describe('the welcome screen', () => {
  it('introduces the service on the first start only, then opens on the ways in', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await onScreen(page, 'WelcomeScreen');
      await page.getByTestId('welcome-pager-free').waitFor();
      await shown(page, 'welcome-skip');
      await textShown(page, 'No more lonely days!');
      await screenshot(page, 'onboarding-welcome-first');

      await tap(page, 'welcome-skip');
      await shown(page, 'welcome-login');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await textShown(page, 'Dating better');
      await screenshot(page, 'onboarding-welcome-ways-in');

      // Starting the app again in the same browser goes straight to the ways in, without dots.
      await page.reload();
      await onScreen(page, 'WelcomeScreen');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('swiping to the last page locks the pager there', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await page.getByTestId('welcome-pager-free').waitFor();
      const titles = ['No more lonely days', 'Match with', '100%', 'Dating better'];
      for (let at = 1; at < titles.length; at += 1) {
        await swipeOn(page, titles[at - 1], titles[at], { x: 340, y: 400 }, { x: -300 });
      }
      await page.getByTestId('welcome-pager-locked').waitFor();

      // A swipe back does nothing now.
      await swipe(page, { x: 40, y: 400 }, { x: 300, y: 0 });
      await page.waitForTimeout(500);
      await textShown(page, 'Dating better');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
    } finally {
      await context.close();
    }
  });

  it("takes taps before the pager's carousel has arrived, and without it", async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
    // The pager's carousel comes with the rest of the gesture and animation code. Pages open
    // without waiting for their load event below: a held chunk that was asked for early holds it.
    const carouselCode = /\/motion-[^/]*\.js$/;
    try {
      // Held back: Skip already leads to the ways in, and the carousel then opens on them.
      const chunk = await holdBack(page, carouselCode);
      await page.goto('/', { waitUntil: 'commit' });
      await tap(page, 'welcome-skip');
      await shown(page, 'welcome-login');
      chunk.release();
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.equal(await findShown(page, 'welcome-skip'), undefined);
      assert.deepEqual(errors, []);

      // Never arriving: the pages still move and the ways in still lead on.
      await chunk.lose();
      await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
    } finally {
      await context.close();
    }
  });

  it('is drawn before the navigator has arrived, keeps its page and follows a tap made meanwhile', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
    // The navigator and every other screen come in one later chunk.
    const treeCode = /\/NavigationTree-[^/]*\.js$/;
    try {
      const chunk = await holdBack(page, treeCode);
      await page.goto('/', { waitUntil: 'commit' });
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      // Nowhere to go yet: the ways in stay on show until the navigator is there.
      await shown(page, 'welcome-login');
      chunk.release();
      await onScreen(page, 'LoginScreen');
      await tap(page, 'back-button');
      await page.getByTestId('welcome-pager-locked').waitFor();
      await shown(page, 'welcome-login');
      assert.deepEqual(errors, []);

      // Never arriving: the error view says so and offers the way back.
      await chunk.lose();
      await page.reload();
      await textShown(page, 'Something went wrong');
      await textShown(page, 'Back to Home');
    } finally {
      await context.close();
    }
  });

  it('ends a skip on the ways in when the navigator takes over while the pages move', async () => {
    const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
    try {
      const chunk = await holdBack(page, /\/NavigationTree-[^/]*\.js$/);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId('welcome-pager-free').waitFor();
      await tap(page, 'welcome-skip');
      chunk.release();
      await page.locator('[data-testid="screen-WelcomeScreen"]').waitFor();
      await shown(page, 'welcome-login');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('leads to the login and the sign-up', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, '/');
    try {
      await tap(page, 'welcome-skip');
      await tap(page, 'welcome-login');
      await onScreen(page, 'LoginScreen');
      await tap(page, 'back-button');
      await tap(page, 'welcome-signup');
      await onScreen(page, 'SignupScreen');
    } finally {
      await context.close();
    }
  });

  // The shell's screen, then the navigator's, then the carousel: a press made at once spans them,
  // and a press lost there is lost now and then only, so each is made on several cold loads.
  const LOADS = 6;
  for (const kind of ['mouse', 'touch'] as const) {
    for (const [pressed, firstStart, then] of [
      ['welcome-skip', true, 'welcome-login'],
      ['welcome-login', false, 'screen-LoginScreen'],
      ['welcome-signup', false, 'screen-SignupScreen'],
    ] as const) {
      it(`follows a 100 ms ${kind} press on ${pressed} made the moment it shows, on ${LOADS} cold loads`, async () => {
        for (let load = 1; load <= LOADS; load += 1) {
          // A bare page: the harness's request tracking would slow the load down past the moment.
          const context = await newPatientContext(harness.browser, {
            viewport: VIEWPORT,
            hasTouch: true,
            baseURL: harness.service.url,
          });
          const page = await context.newPage();
          try {
            if (!firstStart) {
              await context.addInitScript(() => window.localStorage.setItem('fLaunch', 'true'));
            }
            const pressing = await pressOnceHittable(page, `[data-testid="${pressed}"]`, kind, 100);
            await page.goto('/', { waitUntil: 'commit' });
            await pressing.pressed;
            await shown(page, then).catch((lost: unknown) => {
              throw new Error(`load ${load}: ${String(lost)}`);
            });
          } finally {
            await context.close();
          }
        }
      });
    }
  }

  for (const [later, code, arrived] of [
    ['the navigator', /\/NavigationTree-[^/]*\.js$/, '[data-testid="screen-WelcomeScreen"]'],
    ['the carousel', /\/motion-[^/]*\.js$/, '[data-testid="welcome-pager-free"]'],
  ] as const) {
    it(`hands a mouse press over when ${later} draws the screen again under it`, async () => {
      const { context, page, errors } = await openPage(harness.browser, harness.service.url, 'about:blank');
      try {
        const chunk = await holdBack(page, code);
        await page.goto('/', { waitUntil: 'commit' });
        await mousePress(page, 'welcome-skip', async () => {
          chunk.release();
          await page.locator(arrived).waitFor();
        });
        await shown(page, 'welcome-login');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('draws its colours, not a white page, before its script and its picture have arrived', async () => {
    const { context, page } = await openPage(harness.browser, harness.service.url, 'about:blank');
    try {
      const script = await holdBack(page, /\/index-[^/]*\.js$/);
      const picture = await holdBack(page, /\/welcome\.[^/]*\.jpg$/);
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') !== null);
      const beforeScript = await middleColour(page);
      assert.ok(!isWhite(beforeScript), `before the script: ${beforeScript}`);

      script.release();
      await boxOnScreen(page, 'welcome-skip');
      const beforePicture = await middleColour(page);
      assert.ok(!isWhite(beforePicture), `before the picture: ${beforePicture}`);
      picture.release();
    } finally {
      await context.close();
    }
  });
});
