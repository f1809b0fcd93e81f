#!/usr/bin/env node
// Figures of the discovery deck in headless chromium against the local service, from one run:
// React commits per pointer move while dragging, main-thread time per frame dragging and idle (also
// at 4× CPU throttling), whether each new top card's photo was ready before it came up, and what
// 100 swipes cost in requests. Needs a web build in dist/ (`npm run web:build`).
//   node --import tsx scripts/bench-deck.mjs [--drags 20] [--swipes 100]
import { launchBrowser, loginThroughApi, startService, swipe } from '../e2e/harness.ts';
import { openMemberPage } from './benchPage.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1]) || fallback;
const DRAGS = option('--drags', 20);
const SWIPES = option('--swipes', 100);
const IDLE_MS = 3000;
// Under the release threshold, past the label's: every drag springs back and shows its label twice.
const DRAG_DX = 80;
const FRAME_MS = 1000 / 60;
const CARDS_PER_ANSWER_PATH = '/queue/play';
// Stale times of the entries the main tab reads (everything else is stale at once).
const STALE_MS = [
  ['/queue/play', 5],
  ['/profile', 300000],
];

// Before the app: a stand-in for the React developer tools' hook (React reports each commit to it),
// pointer moves, frame times, and the photo of every card that comes on top.
function instrument() {
  const bench = { commits: 0, moves: 0, frames: [], recording: false, advances: 0, ready: 0, lastTop: null };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      bench.commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  document.addEventListener('pointermove', () => (bench.moves += 1), true);
  let last = performance.now();
  const tick = (now) => {
    if (bench.recording) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Checked when the card is put in the page, before it is painted.
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="deck-top"] [data-testid^="member-card-"]');
    const id = card?.getAttribute('data-testid') ?? null;
    if (!id || id === bench.lastTop) return;
    const first = bench.lastTop === null;
    bench.lastTop = id;
    if (first) return;
    bench.advances += 1;
    const photo = card.querySelector('img');
    if (photo && photo.complete && photo.naturalWidth > 0) bench.ready += 1;
  }).observe(document, { subtree: true, childList: true });
}

const read = (page) => page.evaluate(() => ({ ...window.__bench, frames: window.__bench.frames.length }));

/** Main-thread time so far, and the share of it that ran script, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name) => metrics.find((metric) => metric.name === name).value * 1000;
  return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
}

/** Main-thread time per frame and slow frames over a window of `run`. */
async function frameFigures(page, cdp, run) {
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  const before = await taskTime(cdp);
  await run();
  const after = await taskTime(cdp);
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  const count = Math.max(frames.length, 1);
  return {
    perFrame: (after.task - before.task) / count,
    scriptPerFrame: (after.script - before.script) / count,
    frames: frames.length,
    slow: frames.filter((ms) => ms > FRAME_MS + 0.5).length,
  };
}

async function drags(page) {
  const box = await page.getByTestId('deck-top').boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  for (let drag = 0; drag < DRAGS; drag += 1) {
    await swipe(page, from, { x: drag % 2 ? -DRAG_DX : DRAG_DX, y: 0 });
    await page.waitForTimeout(350); // the spring back
  }
}

async function dragRound(page, cdp, label) {
  const idle = await frameFigures(page, cdp, () => page.waitForTimeout(IDLE_MS));
  const start = await read(page);
  const drag = await frameFigures(page, cdp, () => drags(page));
  const end = await read(page);
  const moves = end.moves - start.moves;
  const commits = end.commits - start.commits;
  const labelCommits = DRAGS * 2;
  console.log(`\n${label}`);
  console.log(
    `  ${DRAGS} drags: ${moves} pointer moves, ${commits} React commits ` +
      `(${labelCommits} expected for the label showing and going); ` +
      `${((commits - labelCommits) / Math.max(moves, 1)).toFixed(3)} other commits per move`,
  );
  const line = (name, f) =>
    `  ${name}: ${f.perFrame.toFixed(2)} ms main thread per frame (${f.scriptPerFrame.toFixed(2)} ms of it script), ` +
    `${f.slow} of ${f.frames} frames over 16.7 ms`;
  console.log(line('idle   ', idle));
  console.log(line('dragging', drag));
  console.log(
    `  ratio dragging / idle: ${(drag.perFrame / Math.max(idle.perFrame, 0.001)).toFixed(2)} (goal ≤ 1.2)`,
  );
}

/** The refills the screen's rule asks for: one whenever the swiped card and two more are all that is left. */
function expectedRefills(answers, swipes) {
  let held = answers[0] ?? 0;
  let next = 1;
  let refills = 0;
  for (let index = 0; index < swipes; index += 1) {
    if (held - index === 3) {
      refills += 1;
      held += answers[next] ?? 0;
      next += 1;
    }
  }
  return refills;
}

function repeatsWithinStaleTime(requests) {
  const last = new Map();
  let repeats = 0;
  for (const { method, url, at } of requests) {
    if (method !== 'GET') continue;
    const path = new URL(url).pathname;
    const stale = STALE_MS.find(([prefix]) => path.includes(prefix))?.[1] ?? 0;
    if (last.has(url) && at - last.get(url) < stale) repeats += 1;
    last.set(url, at);
  }
  return repeats;
}

/** The number of cards in each queue answer the page receives, in order. */
function countAnswers(page) {
  const answers = [];
  page.on('response', async (response) => {
    if (!response.url().includes(CARDS_PER_ANSWER_PATH)) return;
    const body = await response.json().catch(() => ({}));
    answers.push(Array.isArray(body.users) ? body.users.length : 0);
  });
  return answers;
}

async function swipeRound(page, answers) {
  const requests = [];
  let images = 0;
  page.on('request', (request) =>
    requests.push({ method: request.method(), url: request.url(), at: Date.now() }),
  );
  const start = await read(page);
  for (let swiped = 0; swiped < SWIPES; swiped += 1) {
    const before = await page.evaluate(() => window.__bench.lastTop);
    await page.getByTestId('deck-top').focus();
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction((top) => window.__bench.lastTop !== top, before, { timeout: 10000 });
  }
  await page.waitForTimeout(1000); // the last votes' answers
  const end = await read(page);
  const votes = requests.filter((request) => request.url.includes('/queue/vote')).length;
  const refills = requests.filter((request) => request.url.includes(CARDS_PER_ANSWER_PATH)).length;
  const advances = end.advances - start.advances;
  console.log(`\n${SWIPES} swipes`);
  console.log(
    `  new top card's photo ready before it came up: ${end.ready - start.ready} of ${advances} advances`,
  );
  console.log(
    `  requests: ${votes} votes, ${refills} refills (the rule asks for ${expectedRefills(answers, SWIPES)}; ` +
      `answers of ${answers.join(', ')} cards), ${images} pictures, ${requests.length - votes - refills} others:`,
  );
  const others = new Map();
  for (const { method, url } of requests) {
    if (url.includes('/queue/vote') || url.includes(CARDS_PER_ANSWER_PATH)) continue;
    const kind = `${method} ${new URL(url).pathname.replace(/\/[^/]*\.(jpg|png|webp)$/, '/*.$1')}`;
    others.set(kind, (others.get(kind) ?? 0) + 1);
  }
  for (const [kind, count] of others) console.log(`    ${count} × ${kind}`);
  console.log(`  GET requests repeated within their stale time: ${repeatsWithinStaleTime(requests)}`);
}

const service = await startService({ SEED_MEMBERS: '400', LIKE_BACK_SHARE: '0', VOTING_LIMIT: '1000' });
const browser = await launchBrowser();
try {
  const session = await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo');
  const { context, page } = await openMemberPage(browser, service.url, session, instrument);
  const answers = countAnswers(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto('/');
  await page.getByTestId('deck-top').waitFor({ state: 'visible' });
  await page.getByTestId('deck-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);

  await dragRound(page, cdp, 'Drags, no throttling');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await dragRound(page, cdp, 'Drags, 4× CPU throttling');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await swipeRound(page, answers);
  await context.close();
} finally {
  await browser.close();
  await service.stop();
}
