#!/usr/bin/env node
// Figures of the quick-search grid in headless chromium against the local service seeded with
// many members, from one run: scrolling through `--pages` pages, the time from each page's answer
// to its first tile in the page (first appended page vs last), the DOM's element count and the JS
// heap after a forced garbage collection at page 1 and at the last page. Needs a web build in dist/.
//   node --import tsx scripts/bench-search-grid.mjs [--pages 50] [--members 10000]
import { launchBrowser, loginThroughApi, startService } from '../e2e/harness.ts';
import { openMemberPage } from './benchPage.mjs';
import { recordSearchAnswers, scrollGridToEnd, TILE } from '../e2e/searchSteps.ts';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const PAGES = option('--pages', 50);
const MEMBERS = option('--members', 10000);

// Before the app: when each member's tile first comes into the page.
function instrument(selector) {
  // Every picture is a resource entry too: room for all of them, so the search answers stay listed.
  performance.setResourceTimingBufferSize(100000);
  const firstDrawn = new Map();
  window.__firstDrawn = firstDrawn;
  new MutationObserver(() => {
    const now = performance.now();
    for (const tile of document.querySelectorAll(selector)) {
      const duid = Number(tile.getAttribute('data-testid').replace('profile-tile-', ''));
      if (!firstDrawn.has(duid)) firstDrawn.set(duid, now);
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Element count and JS heap in use after a forced collection. */
async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const tiles = await page.locator(TILE).count();
  return { elements, tiles, heapMb: usedSize / 1024 / 1024 };
}

/** When each quick-search page's answer had arrived, by page number, in page time. */
const answerTimes = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/app/members/quicksearch'))
        .map((entry) => [new URL(entry.name).searchParams.get('page'), entry.responseEnd]),
    ),
  );

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const started = Date.now();
const service = await startService({ SEED_MEMBERS: String(MEMBERS), SEED_MESSAGES: '300' });
console.log(`service seeded with ${MEMBERS} members in ${((Date.now() - started) / 1000).toFixed(1)} s`);
const browser = await launchBrowser();
try {
  const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
  const { context, page } = await openMemberPage(browser, service.url, session, instrument, TILE);
  page.setDefaultTimeout(20000);
  const answers = recordSearchAnswers(page);
  const cdp = await context.newCDPSession(page);
  await page.goto('/search');
  await page.locator(TILE).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const atFirst = await footprint(page, cdp);
  const total = answers[0]?.totalPages ?? 0;
  if (total < PAGES) console.log(`note: the service has only ${total} pages for this member`);

  while (answers.length < Math.min(PAGES, total)) {
    const loaded = answers.length;
    await scrollGridToEnd(page);
    const deadline = Date.now() + 15000;
    while (answers.length === loaded && Date.now() < deadline) await page.waitForTimeout(50);
    if (answers.length === loaded) throw new Error(`page ${loaded + 1} did not come`);
    // its tiles drawn
    const newest = answers[answers.length - 1].duids[0];
    await page.waitForFunction((duid) => window.__firstDrawn.has(duid), newest);
  }
  await page.waitForTimeout(1000);
  const atLast = await footprint(page, cdp);

  const times = await answerTimes(page);
  const drawn = new Map(await page.evaluate(() => [...window.__firstDrawn]));
  const appends = answers.slice(1).map((answer) => {
    const arrived = times[String(answer.currentPage)];
    const first = Math.min(...answer.duids.map((duid) => drawn.get(duid) ?? Infinity));
    return first - arrived;
  });
  const firstAppend = appends[0];
  const lastAppend = appends[appends.length - 1];
  const served = answers.flatMap((answer) => answer.duids);
  console.log(`\n${answers.length} pages of 39 (${served.length} members, ${new Set(served).size} distinct)`);
  console.log(
    `  append, answer to first tile drawn: first ${firstAppend.toFixed(1)} ms (page 2), ` +
      `last ${lastAppend.toFixed(1)} ms (page ${answers.length}); ratio ${(lastAppend / firstAppend).toFixed(2)} (single pages)`,
  );
  const head = appends.slice(0, 5);
  const tail = appends.slice(-5);
  console.log(
    `  median of the first 5 appends ${median(head).toFixed(1)} ms, of the last 5 ${median(tail).toFixed(1)} ms; ` +
      `ratio ${(median(tail) / median(head)).toFixed(2)} (goal ≤ 1.5)`,
  );
  console.log(
    `  DOM elements: ${atFirst.elements} at page 1 (${atFirst.tiles} tiles drawn), ` +
      `${atLast.elements} at page ${answers.length} (${atLast.tiles} tiles drawn)`,
  );
  console.log(
    `  JS heap after a forced GC: ${atFirst.heapMb.toFixed(1)} MB at page 1, ${atLast.heapMb.toFixed(1)} MB at page ${answers.length}`,
  );
  await context.close();
} finally {
  await browser.close();
  await service.stop();
}
