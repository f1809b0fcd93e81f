/*
 * Passes cards until the service's voting limit is used up, then checks that the end card replaces
 * both cards and buttons and that the votes were stored. A reload with the motion script held back
 * then shows that the end card does not depend on it. One constant sets the service's limit and
 * the number of votes, so the two stay in step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { keepSearchingIfMatched, newVotes, nextCard, onDeck, readVotes, topCardDuid } from './discoverySteps';
import { holdBack, screenshot, setUpHarness } from './harness';

const LIMIT = 3;
const harness = setUpHarness({ LIKE_BACK_SHARE: '0', VOTING_LIMIT: String(LIMIT) });

describe('the daily voting limit', () => {
  it('closes the deck on the last allowed vote, and shows the end card again after a reload', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page, duid }) => {
      const earlier = await readVotes(harness.service.url, duid);
      let top = await topCardDuid(page);
      // With a limit of 3 this passes two cards. The third pass stands outside the loop because no
      // card follows it, and nextCard would wait in vain.
      for (let vote = 1; vote < LIMIT; vote += 1) {
        await page.getByTestId('deck-pass').click();
        top = await nextCard(page, top);
        await keepSearchingIfMatched(page);
      }
      await page.getByTestId('deck-pass').click();
      await page.getByTestId('deck-end').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('deck-top').count(), 0, 'no card after the limit');
      assert.equal(await page.getByTestId('deck-pass').count(), 0, 'no buttons after the limit');
      assert.equal((await newVotes(harness.service.url, duid, earlier, LIMIT)).length, LIMIT);
      await screenshot(page, 'deck-limit');

      // The end card does not wait for the gesture code, which the deck's cards need.
      const motion = await holdBack(page, /\/motion-[^/]*\.js$/);
      await page.reload();
      await page.getByTestId('deck-end').waitFor({ state: 'visible' });
      motion.release();
      assert.equal(await page.getByTestId('deck-failed').count(), 0, 'the limit is no failure');
    });
  });
});
