/**
 * Steps on the quick-search grid, shared by its flow and its benchmark: open the tab, read the
 * members it draws, scroll it to its end.
 */
import type { Page } from 'playwright-core';

export const TILE = '[data-testid="search-grid"] [data-testid^="profile-tile-"]';

/** Opens the search tab from the tab bar and waits for its first tiles. */
export async function openSearchTab(page: Page): Promise<void> {
  await page.getByLabel('Search', { exact: true }).click();
  await page.locator(TILE).first().waitFor({ state: 'visible' });
}

/** The member ids of the tiles in the page now, in the order drawn. */
export function drawnDuids(page: Page): Promise<number[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((tile) =>
        Number(tile.getAttribute('data-testid')?.replace('profile-tile-', '')),
      ),
    TILE,
  );
}

/** Scrolls the grid down by `dy` with the mouse wheel. */
export async function scrollGridBy(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('search-grid').boundingBox();
  if (!box) throw new Error('No search grid to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Scrolls the grid to its bottom at once, as a member flinging it would (rows passed over are never drawn). */
export async function scrollGridToEnd(page: Page): Promise<void> {
  const height = await page.getByTestId('search-grid').evaluate((grid) => grid.scrollHeight);
  await scrollGridBy(page, height);
}

export type SearchAnswer = { duids: number[]; currentPage: number; totalPages: number; totalResults: number };

/** Every quick-search answer the page receives, in order. */
export function recordSearchAnswers(page: Page): SearchAnswer[] {
  const answers: SearchAnswer[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/app/members/quicksearch')) return;
    const body = (await response.json().catch(() => ({}))) as {
      searchResults?: { duid: number | string }[];
      pageData?: { currentPage: number; totalPages: number; totalResults: number };
    };
    answers.push({
      duids: (body.searchResults ?? []).map((tile) => Number(tile.duid)),
      currentPage: body.pageData?.currentPage ?? -1,
      totalPages: body.pageData?.totalPages ?? -1,
      totalResults: body.pageData?.totalResults ?? -1,
    });
  });
  return answers;
}
