#!/usr/bin/env node
// What a long discovery session keeps alive, in headless chromium against the local service: the
// image elements (in the page and all of them), DOM nodes, event listeners and JS heap after a
// forced garbage collection, at the first card, after a warm-up and every 100 swipes after it.
// Needs a web build in dist/ (`npm run web:build`).
//   node --import tsx scripts/bench-memory.mjs [--swipes 300] [--warm-up 20]
import { deckReady, nextCard, topCardDuid } from '../e2e/discoverySteps.ts';
import { launchBrowser, loginThroughApi, openPage, requestsSettled, startService } from '../e2e/harness.ts';
import { liveCounts } from '../e2e/pageMemory.ts';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const SWIPES = option('--swipes', 300);
const WARM_UP = option('--warm-up', 20);
const EVERY = 100;
// Nothing in front of the deck: the feedback prompt counts as answered.
const NO_PROMPT = "window.localStorage.setItem('FEEDBACK_MODAL_SHOWN', 'true');";

const rows = [];
async function measure(page, label) {
  await requestsSettled(page);
  const counts = await liveCounts(page);
  rows.push({ label, ...counts });
}

function print() {
  const columns = ['images', 'imagesInDocument', 'nodes', 'listeners', 'heapUsed'];
  const heads = ['images (all)', 'in document', 'DOM nodes', 'listeners', 'JS heap (kB)'];
  const cell = (row, name) => (name === 'heapUsed' ? Math.round(row[name] / 1024) : row[name]);
  console.log(['', ...heads].map((text, at) => (at ? text.padStart(14) : text.padEnd(18))).join(''));
  for (const row of rows) {
    console.log(
      [row.label.padEnd(18), ...columns.map((name) => String(cell(row, name)).padStart(14))].join(''),
    );
  }
  const warm = rows.find((row) => row.label.startsWith('warm-up'));
  const last = rows[rows.length - 1];
  const per100 = (name) => (((last[name] - warm[name]) * EVERY) / (SWIPES - WARM_UP)).toFixed(1);
  console.log(
    `\ngrowth per ${EVERY} swipes after the warm-up: ${per100('images')} images, ` +
      `${per100('nodes')} nodes, ${per100('listeners')} listeners, ` +
      `${(Number(per100('heapUsed')) / 1024).toFixed(1)} kB heap`,
  );
}

const service = await startService({ SEED_MEMBERS: '1200', LIKE_BACK_SHARE: '0', VOTING_LIMIT: '1000' });
const browser = await launchBrowser();
try {
  const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
  const { context, page, errors } = await openPage(browser, service.url, '/', session, {
    initScript: NO_PROMPT,
  });
  await deckReady(page);
  await measure(page, 'first card');
  let top = await topCardDuid(page);
  for (let swiped = 1; swiped <= SWIPES; swiped += 1) {
    await page.getByTestId('deck-top').focus();
    await page.keyboard.press('ArrowLeft');
    top = await nextCard(page, top).catch(async (failure) => {
      await page.screenshot({ path: 'e2e/artifacts/bench-memory-stuck.png' });
      throw new Error(`No next card after ${swiped - 1} swipes: ${failure.message.split('\n')[0]}`);
    });
    if (swiped === WARM_UP) await measure(page, `warm-up (${WARM_UP})`);
    else if (swiped % EVERY === 0) await measure(page, `${swiped} swipes`);
  }
  print();
  if (errors.length) console.log(`\npage errors: ${errors.join('; ')}`);
  await context.close();
} finally {
  await browser.close();
  await service.stop();
}
