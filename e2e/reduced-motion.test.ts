/*
 * Checks that the profile view and the match view appear in place when the browser asks for
 * reduced motion, and slide in when it does not. The same flow runs once per setting: open the top
 * card's profile, close it, have that card's member vote for the logged-in one, then like the card
 * to bring up the match. Movement is measured by sampling the element's position frame by frame
 * inside the page while the steps run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginThroughApi, openPage, setUpHarness } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

type Motion = 'reduce' | 'no-preference';

/**
 * Records where the element is on each of its first 60 frames once drawn, while `steps` run, and
 * gives the number of frames on which it had moved.
 */
async function movingFrames(page: Page, selector: string, steps: () => Promise<void>): Promise<number> {
  // Given as text: the test runner's compiled helpers are not in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.frames_ = frames;
    function tick() {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element) {
        const box = element.getBoundingClientRect();
        frames.push(Math.round(box.x) + ',' + Math.round(box.y));
      }
      if (frames.length < 60) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  // The sampler is already running when the steps begin, so the element's first drawn frame is
  // caught. Frames without the element add no sample; if it never appears, the wait below times
  // out.
  await steps();
  await page.waitForFunction(() => (window as unknown as { frames_: string[] }).frames_.length >= 60);
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // Counts changes between neighbouring samples: '0,800', '0,400', '0,0', '0,0' gives 2. The first
  // sample has nothing before it and is skipped, and since positions are rounded, shifts that stay
  // within the same whole pixel count as no movement.
  return frames.filter((frame, i) => i > 0 && frame !== frames[i - 1]).length;
}

async function topCard(page: Page): Promise<number> {
  // The prefix also fits `member-card-info`, which lies inside the same card, so this relies on
  // the card itself coming first in the document. `member-card-17` gives 17.
  const id = await page
    .getByTestId('deck-top')
    .locator('[data-testid^="member-card-"]')
    .first()
    .getAttribute('data-testid');
  return Number(id?.replace('member-card-', ''));
}

describe('the setting to reduce motion', () => {
  for (const [motion, email] of [
    ['reduce', 'sam@example.com'],
    ['no-preference', 'maya@example.com'],
  ] as [Motion, string][]) {
    it(`is followed by the profile over the deck, the match view and its confetti (${motion})`, async (t) => {
      const session = await loginThroughApi(harness.service.url, harness.browser, email, 'tandro-demo');
      const { context, page, errors } = await openPage(harness.browser, harness.service.url, '/', session, {
        reducedMotion: motion,
      });
      try {
        await page.getByTestId('deck-top').waitFor({ state: 'visible' });
        await page.getByTestId('deck-loading').waitFor({ state: 'detached' });

        const profile = await movingFrames(page, '[data-testid="user-modal"]', async () => {
          await page.getByTestId('deck-top').getByTestId('member-card-info').click();
          await page.getByTestId('user-modal').waitFor({ state: 'visible' });
        });
        await page.keyboard.press('Escape');
        await page.getByTestId('user-modal').waitFor({ state: 'detached' });

        // Read just before the vote, because the vote must come from the very member whose card is
        // liked next; a vote from anyone else would not make that like mutual.
        const other = await topCard(page);
        const liked = await fetch(`${harness.service.url}/dev/vote`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ from: other, to: Number(session.user.duid), rating: 'cute' }),
        });
        assert.equal(liked.status, 200);
        const match = await movingFrames(page, '[data-testid="match-visit-profile"]', async () => {
          await page.getByTestId('deck-like').click();
          await page.getByTestId('match-visit-profile').waitFor({ state: 'visible' });
        });
        // `count` does not wait. By now the match view has been sampled for 60 frames, so confetti
        // that belongs to it has had time to be added.
        const confetti = await page.getByTestId('match-confetti').count();
        // Reported ahead of the assertions so that the measured numbers are in the output when one
        // of them fails.
        t.diagnostic(`moving frames: profile ${profile}, match view ${match}; confetti ${confetti}`);
        if (motion === 'reduce') {
          assert.equal(profile, 0, 'the profile is in place from its first frame');
          assert.equal(match, 0, 'the match view is in place from its first frame');
          assert.equal(confetti, 0, 'no confetti');
        } else {
          assert.ok(profile > 0 && match > 0, 'both slide in');
          assert.equal(confetti, 1, 'the confetti bursts');
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
