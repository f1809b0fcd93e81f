/**
 * Steps of a member on the discovery deck, shared by its flows: open the deck, find the card on
 * top, drag it, and read back from the service what the deck sent.
 */
import type { Browser, Page } from 'playwright-core';

import assert from 'node:assert/strict';

import { loginThroughApi, openPage, PAGE_WAIT_MS, requestsSettled, swipe, type Service } from './harness';

export type StoredVote = { duid: number; rating: 'cute' | 'not'; picNum: string };

export type Deck = { page: Page; duid: number; baseUrl: string };

/**
 * Logs the member in, opens the main tab (once its first cards are on the deck, unless
 * `waitForCards` is off), runs the steps, and checks that the page raised no error on the way.
 */
export async function onDeck(
  harness: { service: Service; browser: Browser },
  email: string,
  steps: (deck: Deck) => Promise<void>,
  { waitForCards = true } = {},
): Promise<void> {
  const baseUrl = harness.service.url;
  const session = await loginThroughApi(baseUrl, harness.browser, email, 'tandro-demo');
  const { context, page, errors } = await openPage(harness.browser, baseUrl, '/', session);
  try {
    if (waitForCards) await deckReady(page);
    await steps({ page, duid: Number(session.user.duid), baseUrl });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** Waits until the deck takes cards: the loading panel is gone and a card is on top. */
export async function deckReady(page: Page): Promise<void> {
  await page.getByTestId('deck-top').waitFor({ state: 'visible' });
  await page.getByTestId('deck-loading').waitFor({ state: 'detached' });
}

/** The member id of the card on top. */
export async function topCardDuid(page: Page): Promise<number> {
  const card = page.getByTestId('deck-top').locator('[data-testid^="member-card-"]').first();
  const id = await card.getAttribute('data-testid');
  return Number(id?.replace('member-card-', ''));
}

/** What the screen reader calls the card on top ("anna, 28"). */
export async function topCardName(page: Page): Promise<string> {
  return (await page.getByTestId('deck-top').getAttribute('aria-label')) ?? '';
}

/** Waits for a different card to come on top, and gives its id. */
export async function nextCard(page: Page, after: number): Promise<number> {
  await page.waitForFunction(
    (previous) =>
      !!document.querySelector('[data-testid="deck-top"] [data-testid^="member-card-"]') &&
      document.querySelector(`[data-testid="deck-top"] [data-testid="member-card-${previous}"]`) === null,
    after,
  );
  return topCardDuid(page);
}

/**
 * Closes the match view with "Keep Searching" when a like was returned (the seed holds likes):
 * looked for once the vote has been answered and the page has drawn what the answer brought.
 */
export async function keepSearchingIfMatched(page: Page): Promise<boolean> {
  await requestsSettled(page);
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const keepSearching = page.getByTestId('match-keep-searching');
  if (!(await keepSearching.isVisible())) return false;
  await keepSearching.click();
  await keepSearching.waitFor({ state: 'detached' });
  return true;
}

/** Passes cards until one with at least `photos` photos is on top. */
export async function cardWithPhotos(page: Page, photos: number): Promise<number> {
  for (let tries = 0; tries < 15; tries += 1) {
    const top = page.getByTestId('deck-top');
    if ((await top.locator('[data-testid^="photo-dot"]').count()) >= photos) return topCardDuid(page);
    const duid = await topCardDuid(page);
    await page.getByTestId('deck-pass').click();
    await nextCard(page, duid);
    await keepSearchingIfMatched(page);
  }
  throw new Error(`No card with ${photos} photos came up`);
}

/** Drags the top card sideways by `dx` at a finger's pace, from a point on its photo. */
export async function dragTopCard(page: Page, dx: number, dy = 0): Promise<void> {
  const box = await page.getByTestId('deck-top').boundingBox();
  if (!box) throw new Error('No card on top to drag');
  await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, { x: dx, y: dy });
}

/** The member's votes as the service stored them, in the order cast. */
export async function readVotes(baseUrl: string, from: number): Promise<StoredVote[]> {
  const answer = await fetch(`${baseUrl}/dev/votes?from=${from}`);
  if (!answer.ok) throw new Error(`GET /dev/votes answered ${answer.status}`);
  return (await answer.json()) as StoredVote[];
}

/**
 * The votes cast since `earlier` was read (the seed gives members votes of their own), once
 * there are `count` of them or the wait is over.
 */
export async function newVotes(
  baseUrl: string,
  from: number,
  earlier: StoredVote[],
  count: number,
): Promise<StoredVote[]> {
  const deadline = Date.now() + PAGE_WAIT_MS;
  for (;;) {
    const votes = (await readVotes(baseUrl, from)).slice(earlier.length);
    if (votes.length >= count || Date.now() > deadline) return votes;
    await new Promise((done) => setTimeout(done, 100));
  }
}
