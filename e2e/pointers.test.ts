import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { asMember } from './accountSteps';
import { cardWithPhotos, onDeck } from './discoverySteps';
import { loginThroughApi, openPage, setUpHarness, type Session } from './harness';
import { drag, POINTERS, press, settledBox } from './pointers';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

type Profile = { media?: unknown[] };

/** Sam's session, and one of his matches with two photos or more. */
async function memberWithPhotos(): Promise<{ session: Session; duid: number }> {
  const base = harness.service.url;
  const session = await loginThroughApi(base, harness.browser, 'sam@example.com', 'tandro-demo');
  const matches = (await asMember(base, session.sid, '/queue/matches')) as { duid: number }[];
  for (const { duid } of matches) {
    const profile = (await asMember(base, session.sid, `/profile/${duid}`)) as Profile;
    if ((profile.media?.length ?? 0) >= 2) return { session, duid };
  }
  throw new Error('No match with two photos');
}

/** The label of the profile photo at rest ("Photo 2 of 3, …"), once the pager has come to rest. */
async function photoAtRest(page: Page): Promise<string> {
  // At rest, the pages beside the shown one are inert and the shown one is not.
  const label = await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('[data-testid="profile-photos"] [aria-label^="Photo "]')];
    if (!pages.some((element) => element.closest('[inert]'))) return false;
    return pages.find((element) => !element.closest('[inert]'))?.getAttribute('aria-label') ?? false;
  });
  return String(await label.jsonValue());
}

async function pagerBox(page: Page) {
  // The carousel takes drags once it has arrived: its pages are then drawn beside the shown one.
  await page.waitForFunction(() => !!document.querySelector('[data-testid="profile-photos"] [inert]'));
  // Measured once the screen has slid all the way in.
  return settledBox(page.getByTestId('profile-photos'));
}

describe('pagers and cards answer every kind of pointer', () => {
  for (const kind of POINTERS) {
    it(`${kind}: a drag turns the profile's photos, a press opens the one shown full-screen`, async () => {
      const { session, duid } = await memberWithPhotos();
      const { context, page, errors } = await openPage(
        harness.browser,
        harness.service.url,
        `/member/${duid}`,
        session,
      );
      try {
        const box = await pagerBox(page);
        assert.match(await photoAtRest(page), /^Photo 1 of/);
        // A page that opens the photo is a button to assistive technology.
        await page
          .getByRole('button', { name: /^Photo 1 of \d+, open full screen$/ })
          .first()
          .waitFor();
        const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

        await drag(page, kind, { x: box.x + box.width - 40, y: middle.y }, { x: -250, y: 0 });
        const outcome = await page.waitForFunction(() => {
          if (document.querySelector('[data-testid="gallery"]')) return 'opened the gallery';
          const pages = [
            ...document.querySelectorAll('[data-testid="profile-photos"] [aria-label^="Photo 2 of"]'),
          ];
          return pages.some((element) => !element.closest('[inert]')) && 'turned';
        });
        assert.equal(await outcome.jsonValue(), 'turned');
        // Nor has it opened the gallery once the pager has come to rest, where the press lands.
        assert.match(await photoAtRest(page), /^Photo 2 of/);
        assert.equal(await page.getByTestId('gallery').count(), 0);

        await press(page, kind, middle);
        await page.getByTestId('gallery').waitFor({ state: 'visible' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a mouse drag of the top card that springs back keeps its photo; a click steps it', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page }) => {
      await cardWithPhotos(page, 2);
      await page.waitForFunction(() => document.querySelector('[data-testid="deck-top"]')?.tagName);
      const dots = () =>
        page
          .getByTestId('deck-top')
          .evaluate((card) =>
            [...card.querySelectorAll('[data-testid^="photo-dot"]')].map((dot) =>
              dot.getAttribute('data-testid'),
            ),
          );
      const before = await dots();
      const box = await page.getByTestId('deck-top').boundingBox();
      if (!box) throw new Error('no card on top');
      const onPhoto = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
      // Less than the throw's threshold: the card springs back.
      await drag(page, 'mouse', onPhoto, { x: 60, y: 0 });
      await page.waitForTimeout(600);
      assert.deepEqual(await dots(), before);

      await press(page, 'mouse', onPhoto);
      await page.waitForFunction(
        (shownBefore) =>
          [...document.querySelectorAll('[data-testid="deck-top"] [data-testid^="photo-dot"]')].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'photo-dot-shown',
          ) !== shownBefore,
        before.indexOf('photo-dot-shown'),
      );
    });
  });

  it('a sideways touchpad swipe on a desktop turns the photos a page a gesture, and leaves the address', async () => {
    const { session, duid } = await memberWithPhotos();
    const { context, page, errors } = await openPage(
      harness.browser,
      harness.service.url,
      `/member/${duid}`,
      session,
    );
    try {
      await page.setViewportSize({ width: 1280, height: 800 });
      // Nothing lets a sideways swipe take the browser back in its history.
      const overscroll = await page.evaluate(() =>
        [document.documentElement, document.body, document.getElementById('root')].map(
          (element) => element && getComputedStyle(element).overscrollBehaviorX,
        ),
      );
      assert.deepEqual(overscroll, ['none', 'none', 'none']);

      const address = page.url();
      const box = await pagerBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const gesture = async (deltaX: number) => {
        // A touchpad's swipe: many small steps, then a pause that ends it.
        for (let step = 0; step < 12; step += 1) await page.mouse.wheel(deltaX, 0);
        await page.waitForTimeout(600);
      };
      await gesture(12);
      assert.match(await photoAtRest(page), /^Photo 2 of/);
      await gesture(-12);
      assert.match(await photoAtRest(page), /^Photo 1 of/);
      assert.equal(page.url(), address);

      // Up and down is still the profile's own scrolling.
      const scroll = page.getByTestId('profile-scroll');
      for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, 60);
      await page.waitForFunction(() => {
        const view = document.querySelector('[data-testid="profile-scroll"]');
        return !!view && [view, ...view.querySelectorAll('*')].some((element) => element.scrollTop > 0);
      });
      assert.equal(await page.getByTestId('gallery').count(), 0);
      assert.ok(await scroll.isVisible());
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
