/*
 * Drives the discovery deck in a browser and compares what the page shows with the votes the
 * service stored. Votes are cast by drag, button and arrow key; other tests cover the match view,
 * refreshing, and recovery from a failed queue request. Each test runs inside onDeck, which logs
 * the member in and, after the steps, checks that the page raised no error. Seeded members may
 * already have votes, so the tests that count votes read them first and look only at what was
 * added.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  deckReady,
  dragTopCard,
  keepSearchingIfMatched,
  newVotes,
  nextCard,
  onDeck,
  readVotes,
  topCardDuid,
  topCardName,
} from './discoverySteps';
import { screenshot, setUpHarness } from './harness';

const harness = setUpHarness({ LIKE_BACK_SHARE: '0' });

describe('the discovery deck', () => {
  it('sends "cute" and "not" with the card and its photo for drags and buttons alike', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page, duid }) => {
      await screenshot(page, 'deck-first-card');
      const earlier = await readVotes(harness.service.url, duid);
      // Starts with the card on top and gains the next one after each action, so seen[i] is the
      // card that action i voted on. Four actions leave five entries, the last being the card
      // still on top.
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
        // The next card is looked for in the document, not by visibility, so this works even with
        // a match view over the deck. That view must then be closed before the next action needs
        // the card or the buttons.
        seen.push(await nextCard(page, seen[seen.length - 1]));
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
      // That no vote comes cannot be waited for, so a fixed pause gives a wrongly thrown card time
      // to leave and its vote time to arrive before both are checked.
      await page.waitForTimeout(600);
      assert.equal(await topCardDuid(page), seen[seen.length - 1]);
      assert.equal((await readVotes(harness.service.url, duid)).length, earlier.length + actions.length);
    });
  });

  it('opens the match view when the other member liked first, and "Visit Profile" leaves it', async () => {
    await onDeck(harness, 'maya@example.com', async ({ page, duid }) => {
      const other = await topCardDuid(page);
      // The other member's like has to be stored before the button is clicked, since it is the
      // answer to this member's own like that brings the match.
      const liked = await fetch(`${harness.service.url}/dev/vote`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ from: other, to: duid, rating: 'cute' }),
      });
      assert.equal(liked.status, 200);
      await page.getByTestId('deck-like').click();
      const match = page.getByTestId('match-modal');
      await match.getByTestId(`member-card-${other}`).waitFor({ state: 'visible' });
      await screenshot(page, 'deck-match');
      await page.getByTestId('match-visit-profile').click();
      await page.getByTestId('profile-scroll').waitFor({ state: 'visible' });
      await page.goBack();
      await page.getByTestId('deck-top').waitFor({ state: 'visible' });
      // Closed, once it has slid away.
      await page.getByTestId('match-visit-profile').waitFor({ state: 'hidden' });
    });
  });

  it('throws the focused card with the arrow keys and opens it with Enter', async () => {
    await onDeck(harness, 'sam@example.com', async ({ page, duid }) => {
      const earlier = await readVotes(harness.service.url, duid);
      const first = await topCardDuid(page);
      assert.equal(await page.getByTestId('deck-top').getAttribute('role'), 'button');
      await page.getByTestId('deck-top').focus();
      await page.keyboard.press('ArrowRight');
      const second = await nextCard(page, first);
      await keepSearchingIfMatched(page);
      // Read before the throw, because afterwards deck-top is the next card. With a label of
      // "anna, 28" the announcement expected below is "Passed anna, 28".
      const secondName = await topCardName(page);
      await page.getByTestId('deck-top').focus();
      await page.keyboard.press('ArrowLeft');
      await nextCard(page, second);
      const votes = await newVotes(harness.service.url, duid, earlier, 2);
      assert.deepEqual(
        votes.map((vote) => [vote.duid, vote.rating]),
        [
          [first, 'cute'],
          [second, 'not'],
        ],
      );
      assert.equal(await page.getByTestId('deck-announcement').textContent(), `Passed ${secondName}`);
      await page.getByTestId('deck-top').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('user-modal').waitFor({ state: 'visible' });
    });
  });

  it('asks for one fresh queue per refresh, whether or not the cache key changes', async () => {
    await onDeck(harness, 'maya@example.com', async ({ page }) => {
      const asked: string[] = [];
      // Attached once onDeck has seen the first cards, so the queue request that filled the deck
      // is not in the list. A request without the parameter is noted as an empty string and fails
      // the comparison.
      page.on('request', (request) => {
        if (request.url().includes('/queue/play'))
          asked.push(new URL(request.url()).searchParams.get('randomize') ?? '');
      });
      for (let refresh = 1; refresh <= 2; refresh += 1) {
        await page.getByTestId('deck-refresh').click();
        await deckReady(page);
        await page.waitForTimeout(500);
        // The whole list is compared: ['1'] after the first refresh, ['1', '1'] after the second.
        // The pause before it lets a surplus request show up.
        assert.deepEqual(asked, Array(refresh).fill('1'), `refresh ${refresh}`);
      }
    });
  });

  it('says why the queue could not be read and tries again on request', async () => {
    // Set before the page opens, because the deck asks for its queue while loading. The count of 1
    // leaves the retry below free to succeed.
    const fault = await fetch(`${harness.service.url}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 500, count: 1, path: '/app/members/queue/play' }),
    });
    assert.equal(fault.status, 200);
    // Waiting for cards is turned off here, as the failed request leaves none to wait for and
    // onDeck would time out before the steps ran.
    await onDeck(
      harness,
      'maya@example.com',
      async ({ page }) => {
        const failed = page.getByTestId('deck-failed');
        await failed.waitFor({ state: 'visible' });
        assert.match((await failed.textContent()) ?? '', /Injected fault \(500\)/);
        await page.getByTestId('deck-retry').click();
        await deckReady(page);
      },
      { waitForCards: false },
    );
  });
});
