/*
 * Drives the quick-search grid in a browser against a running service, once with many matches and
 * once with none. The first flow builds two records side by side, the answers heard on the network
 * and the ids read from the tiles, and compares them after the last scroll. Each flow closes its
 * browser context in a finally block, so a failed assertion does not leave it open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginThroughApi, openPage, screenshot, setUpHarness } from './harness';
import { drawnDuids, openSearchTab, recordSearchAnswers, scrollGridBy, TILE } from './searchSteps';

const harness = setUpHarness({ SEED_MEMBERS: '240' });

describe('quick search', () => {
  it('pages through every match once, in the order the service gives', async () => {
    const { service, browser } = harness;
    const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
    const { context, page, errors } = await openPage(browser, service.url, '/', session);
    try {
      // Listening has to begin before the tab is opened, because an answer that arrives earlier is
      // not recorded.
      const answers = recordSearchAnswers(page);
      await openSearchTab(page);
      await screenshot(page, 'search-grid');
      const shown: number[] = [];
      const seen = new Set<number>();
      const collect = async () => {
        for (const duid of await drawnDuids(page)) {
          // Neighbouring screens overlap, so the same tile is read several times; only its first
          // sighting counts towards the order.
          if (!seen.has(duid)) shown.push(duid);
          seen.add(duid);
        }
      };
      // A screen at a time, so that every row is drawn on the way, until the service says the
      // last page has come and every tile has been seen.
      for (let step = 0; step < 300; step += 1) {
        await collect();
        const last = answers.at(-1);
        // An answer without page data is recorded as page -1 of -1, which also ends the loop; the
        // page order check below then fails on the -1.
        if (last && last.currentPage >= last.totalPages && shown.length >= last.totalResults) break;
        await scrollGridBy(page, 600);
        await page.waitForTimeout(120);
      }
      const total = answers[0]?.totalResults ?? 0;
      assert.ok(answers.length > 2, `several pages were read (${answers.length})`);
      assert.deepEqual(
        answers.map((answer) => answer.currentPage),
        answers.map((_, index) => index + 1),
        'each page once, in order',
      );
      const served = answers.flatMap((answer) => answer.duids);
      assert.equal(new Set(served).size, total, 'the service served every match once');
      // The shown list holds each id once, so an id served twice makes the two lists differ even
      // when the count above agrees.
      assert.deepEqual(shown, served, 'the grid shows them all, once, in the served order');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('offers to change the location when nobody matches', async () => {
    const { service, browser } = harness;
    const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
    // Nobody of the seed is that old.
    const initScript = `localStorage.setItem('SEARCH_PARAMS', ${JSON.stringify(
      JSON.stringify({ startAge: 95, endAge: 100, seeking: 'WOMAN' }),
    )});`;
    const { context, page, errors } = await openPage(browser, service.url, '/search', session, {
      initScript,
    });
    try {
      // This wait must come before the counts, since count() reads the page as it is at that
      // moment and would also find no tiles while the search is still loading.
      await page.getByText("We can't find anyone.").waitFor({ state: 'visible' });
      assert.equal(await page.locator(TILE).count(), 0);
      assert.equal(await page.getByTestId('placeholder-small').count(), 0);
      await screenshot(page, 'search-empty');
      await page.getByText('Change location', { exact: true }).click();
      await page.getByTestId('MyAccountLocationScreen').waitFor({ state: 'visible' });
      assert.match(new URL(page.url()).pathname, /account/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
