#!/usr/bin/env node
// Figures of a long inbox in headless chromium against the local service, from one run: a demo
// login seeded with thousands of threads scrolls its inbox to the end, and the script prints how
// long each page takes from its answer to the frame that holds it (last page against the first),
// the DOM nodes and the JS heap after a forced GC at the first and the last page, and the time a
// 100-message thread takes from the tap on its row to its newest message on screen.
// Needs a web build in dist/ (`npm run web:build`).
//   node --import tsx scripts/bench-inbox.mjs [--threads 5000]
import { launchBrowser, loginThroughApi, openPage, startService } from '../e2e/harness.ts';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const THREADS = option('--threads', 5000);
const INBOX_PATH = '/msg/inbox';
const FILLED_PAGE = 10;
// The answers' time and the first frame after it in which the list is longer (set in the page).
const INSTRUMENT = `
  window.__inbox = { pages: [], hasMore: true, lastCommit: 0 };
  // A stand-in for the React developer tools' hook: React reports each commit to it.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => { window.__inbox.lastCommit = performance.now(); },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes(${JSON.stringify(INBOX_PATH)})) {
      this.addEventListener('load', () => {
        const list = document.querySelector('[data-testid="inbox-list"]');
        const entry = { arrived: performance.now(), height: list ? list.scrollHeight : 0, shown: null, committed: null };
        try { window.__inbox.hasMore = JSON.parse(this.responseText).hasMoreMessages === true; } catch {}
        window.__inbox.pages.push(entry);
        const check = (now) => {
          const grown = document.querySelector('[data-testid="inbox-list"]');
          if (grown && grown.scrollHeight > entry.height) {
            entry.shown = performance.now() - entry.arrived;
            entry.committed = window.__inbox.lastCommit - entry.arrived;
          }
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }
    return open.call(this, method, url, ...rest);
  };
`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function memberCall(url, sid, path) {
  const answer = await fetch(`${url}/app/members${path}`, { headers: { authorization: `Bearer ${sid}` } });
  return answer.json();
}

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMb: usedSize / 1024 / 1024, nodes };
}

// Scrolls like a quick thumb, half a screen a frame, until the last page is in and shown.
async function scrollToEnd(page, stopAt = Infinity) {
  const list = page.getByTestId('inbox-list');
  await list.waitFor();
  await list.evaluate(
    (el, stop) =>
      new Promise((resolve) => {
        let idle = 0;
        const step = () => {
          el.scrollTop += el.clientHeight / 2;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          const last = window.__inbox.pages.at(-1);
          idle = atEnd && !window.__inbox.hasMore && last.shown !== null ? idle + 1 : 0;
          if (idle > 30 || (window.__inbox.pages.length >= stop && last.shown !== null)) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    stopAt,
  );
}

async function openLongThread(page, url, sid) {
  const inbox = await memberCall(url, sid, INBOX_PATH);
  for (const thread of inbox.threads) {
    const chat = await memberCall(url, sid, `/msg/thread/${thread.other_duid}`);
    if ((chat.thread?.length ?? 0) >= 100)
      return { name: String(thread.username), count: chat.thread.length };
  }
  throw new Error(
    'No thread of 100 messages on the first inbox page: was the service seeded with SEED_INBOX_THREADS?',
  );
}

async function timeToNewest(page, name) {
  await page.getByTestId('inbox-list').evaluate((el) => (el.scrollTop = 0));
  const row = page.getByTestId('inbox-row').filter({ hasText: name }).first();
  await row.waitFor();
  const started = await row.evaluate((el) => {
    const t0 = performance.now();
    el.click();
    return t0;
  });
  return page.evaluate(
    (t0) =>
      new Promise((resolve) => {
        let shownAt = null;
        let firstTop = null;
        let jumps = 0;
        const tick = (now) => {
          const list = document.querySelector('[data-testid="chat-list"]');
          const bubbles = list ? list.querySelectorAll('[data-testid^="bubble-"]') : [];
          const last = bubbles[bubbles.length - 1];
          const visible = list && getComputedStyle(list).opacity === '1';
          if (visible && last) {
            const box = last.getBoundingClientRect();
            const onScreen = box.bottom > 0 && box.bottom <= window.innerHeight;
            if (shownAt === null && onScreen) {
              shownAt = now;
              firstTop = list.scrollTop;
            } else if (shownAt !== null && list.scrollTop !== firstTop) {
              jumps += 1;
              firstTop = list.scrollTop;
            }
          }
          // watch half a second past the first sight for a jump
          if (shownAt !== null && now - shownAt > 500)
            resolve({ ms: shownAt - t0, jumps, bubbles: bubbles.length });
          else if (now - t0 > 20000) resolve({ ms: NaN, jumps, bubbles: bubbles.length });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    started,
  );
}

async function main() {
  console.log(`Seeding ${THREADS} extra threads for sam@example.com…`);
  const service = await startService({
    SEED_MEMBERS: String(THREADS + 200),
    SEED_MESSAGES: '0',
    SEED_INBOX_THREADS: String(THREADS),
  });
  const browser = await launchBrowser();
  try {
    const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
    const { context, page, errors } = await openPage(browser, service.url, '/messages', session, {
      initScript: INSTRUMENT,
    });
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('inbox-row').first().waitFor({ timeout: 60000 });
    await page.waitForFunction(() => window.__inbox.pages[0]?.shown !== null);
    const first = await measure(page, cdp);
    const started = performance.now();
    // past the list's window of rows: from here on the page should hold as many nodes
    await scrollToEnd(page, FILLED_PAGE);
    const filled = await measure(page, cdp);
    await scrollToEnd(page);
    const scrolled = performance.now() - started;
    const last = await measure(page, cdp);
    const pages = await page.evaluate(() => window.__inbox.pages);
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="inbox-row"]').length);

    const long = await openLongThread(page, service.url, session.sid);
    const opened = await timeToNewest(page, long.name);
    if (errors.length) console.log(`Page errors: ${errors.join(' | ')}`);

    // the first page is drawn with the screen; the appends are the pages after it
    const appends = pages.slice(1);
    const span = Math.max(1, Math.floor(appends.length / 10));
    const figure = (key, label) => {
      const head = median(appends.slice(0, span).map((p) => p[key]));
      const tail = median(appends.slice(-span).map((p) => p[key]));
      console.log(
        `  ${label}: median of the first ${span} appends ${ms(head)}, of the last ${span} ${ms(tail)}, ratio ${(tail / head).toFixed(2)} (goal ≤ 1.5)`,
      );
    };
    console.log(
      `Pages loaded: ${pages.length} (of 20 threads each) in ${(scrolled / 1000).toFixed(1)} s of scrolling`,
    );
    console.log('Appending a page, from its answer:');
    figure('committed', 'to the commit that holds it');
    figure('shown', 'to the frame that shows it');
    console.log(`Rows in the page at the end: ${rows} (of ${pages.length * 20} loaded)`);
    const at = (key, digits, unit = '') =>
      `page 1 ${first[key].toFixed(digits)}${unit}, page ${FILLED_PAGE} ${filled[key].toFixed(digits)}${unit}, ` +
      `page ${pages.length} ${last[key].toFixed(digits)}${unit} (last vs page ${FILLED_PAGE}: ${(last[key] / filled[key]).toFixed(2)})`;
    console.log(`DOM nodes: ${at('nodes', 0)}`);
    console.log(`JS heap after GC: ${at('heapMb', 1, ' MB')}`);
    console.log(
      `A ${long.count}-message thread: newest message on screen ${ms(opened.ms)} after opening, ${opened.bubbles} bubbles, ${opened.jumps} jumps after it showed`,
    );
    await context.close();
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
