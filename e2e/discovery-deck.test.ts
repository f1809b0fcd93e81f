import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  deckReady,
  dragTopCard,
  keepSearchingIfMatched,
  newVotes,
  nextCard,
  openDeck,
  readVotes,
  topCardDuid,
} from './discoverySteps';
import { screenshot, setUpHarness } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

describe('the discovery deck', () => {
  it('sends "cute" and "not" with the card and its photo for drags and buttons alike', async () => {
    const { context, page, errors, duid } = await openDeck(
      harness.browser,
      harness.service.url,
      'sam@example.com',
    );
    try {
      await deckReady(page);
      await screenshot(page, 'deck-first-card');
      const earlier = await readVotes(harness.service.url, duid);
      const seen: number[] = [await topCardDuid(page)];
      const actions: [string, () => Promise<void>][] = [
        ['cute', () => dragTopCard(page, 260)],
        ['not', () => dragTopCard(page, -260)],
        ['cute', () => page.getByTestId('deck-like').click({ timeout: 5000 })],
        ['not', () => page.getByTestId('deck-pass').click()],
      ];
      for (const [, act] of actions) {
        await act().catch(async (failure: unknown) => {
          await screenshot(page, 'deck-failed-action');
          throw failure;
        });
        seen.push(await nextCard(page, seen[seen.length - 1]));
        await page.waitForTimeout(300);
        await keepSearchingIfMatched(page);
      }
      const votes = await newVotes(harness.service.url, duid, earlier, actions.length);
      assert.deepEqual(
        votes.map((vote) => [vote.duid, vote.rating]),
        actions.map(([rating], index) => [seen[index], rating]),
      );
      for (const vote of votes) assert.match(vote.picNum, /^\d+$/);
      // A short drag springs back and sends nothing.
      await dragTopCard(page, 40);
      await page.waitForTimeout(600);
      assert.equal(await topCardDuid(page), seen[seen.length - 1]);
      assert.equal((await readVotes(harness.service.url, duid)).length, earlier.length + actions.length);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
