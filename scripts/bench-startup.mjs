#!/usr/bin/env node
// Start-up figures of the web build, side by side in one run, through the local service (its
// compressed delivery and cache rules): the welcome screen, the member side of a stored session
// and a blank react-native-web page, each loaded cold in headless chromium, plain and on a slow
// phone (4× CPU, 562 ms round trip, 1.44 Mbit/s). A screen counts as usable only once a click on
// it has had its effect on screen: the next screen's text painted with its pictures loaded.
// Beside the times: the scripts (gzip) and all bytes a first visit transfers before that moment,
// and the script bytes a second visit transfers again.
//   node scripts/bench-startup.mjs [--no-build: measure dist/ as it is] [--dist DIR: measure another export]
//                                  [--loads 5] [--plain-only]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
// The browser flows' way of starting the service and logging in, and the build's compression.
const { launchBrowser, loginThroughApi, startService } = await tsImport('../e2e/harness.ts', import.meta.url);
const { compressBuild } = await tsImport('./compressBuild.ts', import.meta.url);
const { preloadSideChunks } = await tsImport('./preloadSideChunks.ts', import.meta.url);
const { writeRelease } = await tsImport('./writeRelease.ts', import.meta.url);

const args = process.argv.slice(2);
const loads = Number(args[args.indexOf('--loads') + 1]) || 5;
const distArg = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : null;
const build = !args.includes('--no-build') && !distArg;
const profiles = args.includes('--plain-only') ? ['plain'] : ['plain', 'throttled'];
const NETWORK = { offline: false, latency: 562, downloadThroughput: 180_000, uploadThroughput: 84_000 };
const CPU_SLOWDOWN = 4;
const GOALS = {
  ratio: { plain: { welcome: 1.5, member: 2 }, throttled: { welcome: 1.3, member: 1.6 } },
  initialGzipKb: { welcome: 150, member: 250 },
};
const DEMO_MEMBER = { email: 'sam@example.com', password: 'tandro-demo' };
// The parameters the member side stores for him on his first visit (every age, the default seeking).
const SAM_SEARCH = { startAge: 18, endAge: 100, seeking: 'WOMAN' };

/**
 * What each page is asked to do: `trigger` is clicked once it takes hits and every picture of
 * `waitFor` has loaded; the page is usable once `effect` shows with its pictures loaded.
 */
const SCENARIOS = {
  // A returning visitor: the welcome screen opens on its page with "Log in".
  welcome: {
    path: '/',
    waitFor: '[data-testid="WelcomeScreen"]',
    trigger: '[data-testid="welcome-login"]',
    effect: '[data-testid="login-email"]',
    effectPictures: '[data-testid="screen-LoginScreen"]',
  },
  // The discovery tab with its first card's photo, then a tap on another tab.
  member: {
    path: '/',
    waitFor: '[data-testid="deck-top"] [data-testid="member-card-photo"]',
    needsPicture: true,
    trigger: '[aria-label="Messages"][role="tab"]',
    effect: '[data-testid="Messages"]',
  },
  blank: { path: '/', trigger: '[data-testid="ready"]', effect: '[data-testid="pressed"]' },
};

// The settings of `npm run web:build`; the app goes to a folder of its own so that a build that
// another process runs into dist/ meanwhile cannot change what is measured.
function exportWeb(cwd, outDir, app = true) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`Web export in ${cwd} failed`);
  }
  if (app) {
    preloadSideChunks(outDir);
    writeRelease(outDir);
  }
  compressBuild(outDir);
}

/** A blank page: react-native-web drawing one button, through the same Expo entry and export. */
function exportBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'tandro-blank-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'metro.config.js'), readFileSync(join(root, 'metro.config.js')));
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement, useState } from 'react';",
      "import { Pressable, Text } from 'react-native';",
      'function Blank() {',
      '  const [pressed, setPressed] = useState(false);',
      "  if (pressed) return createElement(Text, { testID: 'pressed' }, 'Pressed');",
      "  return createElement(Pressable, { testID: 'ready', accessibilityRole: 'button', onPress: () => setPressed(true) }, createElement(Text, null, 'Blank'));",
      '}',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  exportWeb(dir, join(dir, 'dist'), false);
  return { dir, dist: join(dir, 'dist') };
}

function jsFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(dir);
  return found;
}

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Sizes of the scripts index.html loads (the initial JavaScript) and of every script. */
function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dist, match[1]));
  const measure = (files) =>
    files.reduce((sum, file) => ({ raw: sum.raw + statSync(file).size, gzip: sum.gzip + gzipOf(file) }), {
      raw: 0,
      gzip: 0,
    });
  const all = jsFiles(dist);
  return {
    initial: measure(initial),
    all: measure(all),
    files: all.length,
    initialFiles: initial.map((file) => relative(dist, file)),
  };
}

// Runs in the page before its own scripts. It reports through console messages rather than being
// polled or called through a binding: both of those run Playwright's own scripts in the page
// while it loads. Times are page times (0 = navigation start).
const PROBE = (scenario) => `(() => {
  const s = ${JSON.stringify(scenario)};
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const picturesIn = (element, needed) => {
    // The pictures in view: a pager keeps its other pages beside the screen.
    const pictures = [...element.querySelectorAll('img')].filter((picture) => {
      const box = picture.getBoundingClientRect();
      return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    });
    if (needed && pictures.length === 0) return false;
    return pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  };
  const hittable = (element) => {
    if (!shown(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  };
  const find = (selector) => [...document.querySelectorAll(selector)].find(shown);
  let clicked = false;
  const tick = () => {
    if (!clicked) {
      const before = s.waitFor ? find(s.waitFor) : document.body;
      const trigger = find(s.trigger);
      if (before && picturesIn(before, s.needsPicture) && trigger && hittable(trigger)) {
        clicked = true;
        const box = trigger.getBoundingClientRect();
        console.info('click-at ' + (box.left + box.width / 2) + ' ' + (box.top + box.height / 2));
      }
    } else {
      const effect = find(s.effect);
      const frame = s.effectPictures ? find(s.effectPictures) : effect;
      if (effect && frame && picturesIn(frame, false)) {
        // The next frame is the first one painted with the effect on it.
        requestAnimationFrame(() => console.info('usable-at ' + performance.now()));
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Bytes over the network, split into scripts and the rest, from the page's network events. */
function countBytes(cdp) {
  const types = new Map();
  const urls = new Map();
  const total = { all: 0, scripts: 0, scriptUrls: new Set() };
  cdp.on('Network.responseReceived', (event) => {
    types.set(event.requestId, event.type);
    urls.set(event.requestId, event.response.url);
  });
  cdp.on('Network.loadingFinished', (event) => {
    total.all += event.encodedDataLength;
    if (types.get(event.requestId) === 'Script') {
      total.scripts += event.encodedDataLength;
      total.scriptUrls.add(new URL(urls.get(event.requestId)).pathname);
    }
  });
  return total;
}

/** One visit of a scenario on an open page: ms until usable, and the bytes counted until then. */
async function visit(page, url, scenario, bytes) {
  const events = [];
  let wake = () => {};
  const listener = (message) => {
    events.push(message.text());
    wake();
  };
  page.on('console', listener);
  const next = async (word) => {
    const deadline = Date.now() + 120_000;
    for (;;) {
      const found = events.find((text) => text.startsWith(`${word} `));
      if (found) return found.split(' ').slice(1).map(Number);
      if (Date.now() > deadline) throw new Error(`${url}: no "${word}" in 120 s`);
      await new Promise((done) => {
        wake = done;
        setTimeout(done, 1000);
      });
    }
  };
  try {
    await page.goto(url + scenario.path, { waitUntil: 'commit' });
    const [x, y] = await next('click-at');
    await page.mouse.click(x, y);
    const [ms] = await next('usable-at');
    return { ms, all: bytes.all, scripts: bytes.scripts, scriptUrls: [...bytes.scriptUrls] };
  } finally {
    page.off('console', listener);
  }
}

/** A cold first visit and a second visit of the same page in one browser context. */
async function load(browser, url, name, profile, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: PROBE(SCENARIOS[name]) });
  await context.addInitScript(
    (stored) => {
      // A returning visitor: the welcome screen opens on its ways in.
      window.localStorage.setItem('fLaunch', 'true');
      if (stored) {
        window.localStorage.setItem('hasLaunched', JSON.stringify('true'));
        window.localStorage.setItem('user_session', JSON.stringify(stored.user));
        window.localStorage.setItem('auth_token', JSON.stringify(stored.sid));
        // What the member side keeps on the device after any visit: the search parameters.
        window.localStorage.setItem('SEARCH_PARAMS', JSON.stringify(stored.searchParams));
      }
    },
    session && { ...session, searchParams: SAM_SEARCH },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile === 'throttled') {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  try {
    const first = await visit(page, url, SCENARIOS[name], countBytes(cdp));
    // The member side keeps its push stream open, so the network never goes idle: the late
    // chunks are given the time they take to arrive before the second visit.
    await page.waitForTimeout(profile === 'throttled' ? 20_000 : 3_000);
    const again = await visit(page, url, SCENARIOS[name], countBytes(cdp));
    return { ...first, againScripts: again.scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  let appDist = distArg ? resolve(distArg) : join(root, 'dist');
  let builtDir = null;
  if (build) {
    console.log('Exporting the app for the web …');
    builtDir = mkdtempSync(join(tmpdir(), 'tandro-app-'));
    appDist = join(builtDir, 'dist');
    exportWeb(root, appDist);
  }
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`No web build in ${appDist}`);
  console.log('Exporting a blank react-native-web page the same way …');
  const blank = exportBlank();
  const appSize = sizes(appDist);
  const blankSize = sizes(blank.dist);
  const seed = { SEED_MEMBERS: '60', SEED_MESSAGES: '300' };
  const app = await startService({ ...seed, WEB_DIR: appDist });
  const empty = await startService({ ...seed, WEB_DIR: blank.dist });
  const browser = await launchBrowser();
  try {
    const session = await loginThroughApi(app.url, browser, DEMO_MEMBER.email, DEMO_MEMBER.password);
    const targets = {
      welcome: [app.url, undefined],
      member: [app.url, session],
      blank: [empty.url, undefined],
    };
    const results = {};
    for (const profile of profiles) {
      results[profile] = { welcome: [], member: [], blank: [] };
      // One uncounted load of each first, so that the machine's caches are warm for all alike;
      // then in turns, so that a change in the machine's load falls on all alike.
      for (let i = -1; i < loads; i += 1) {
        for (const [name, [url, stored]] of Object.entries(targets)) {
          const run = await load(browser, url, name, profile, stored);
          if (i >= 0) results[profile][name].push(run);
        }
      }
    }
    report(appSize, blankSize, appDist, results);
  } finally {
    await browser.close();
    await app.stop();
    await empty.stop();
    rmSync(blank.dir, { recursive: true, force: true });
    if (builtDir) rmSync(builtDir, { recursive: true, force: true });
  }
}

function report(appSize, blankSize, appDist, results) {
  console.log('');
  console.log(`Initial JavaScript of the app (${appSize.initialFiles.join(', ')}):`);
  console.log(`  raw ${kb(appSize.initial.raw)}, gzip ${kb(appSize.initial.gzip)}`);
  console.log(
    `All JavaScript of the app (${appSize.files} files): raw ${kb(appSize.all.raw)}, gzip ${kb(appSize.all.gzip)}`,
  );
  console.log(`Blank page JavaScript: raw ${kb(blankSize.initial.raw)}, gzip ${kb(blankSize.initial.gzip)}`);
  let met = true;
  for (const [profile, runs] of Object.entries(results)) {
    const title = profile === 'plain' ? 'plain' : `throttled (${CPU_SLOWDOWN}× CPU, 562 ms RTT, 1.44 Mbit/s)`;
    console.log('');
    console.log(`Cold loads until a click has its effect on screen, ${title}, median of ${loads}:`);
    const blankMs = median(runs.blank.map((run) => run.ms));
    for (const [name, list] of Object.entries(runs)) {
      const ms = median(list.map((run) => run.ms));
      const goal = GOALS.ratio[profile][name];
      const ratio = ms / blankMs;
      if (goal && ratio > goal) met = false;
      const times = list.map((run) => run.ms.toFixed(0)).join(', ');
      const versus = goal ? `  ratio ${ratio.toFixed(2)} (goal ≤ ${goal})` : '';
      console.log(`  ${name.padEnd(8)} ${ms.toFixed(0).padStart(6)} ms${versus}   [${times}]`);
    }
    console.log('  Before the first usable frame (median), and what a second visit transfers again:');
    for (const [name, list] of Object.entries(runs)) {
      // Every load fetches the same scripts; the first load's list names them.
      const scripts = list[0].scriptUrls.filter((path) => existsSync(join(appDist, path)));
      const gzip = name === 'blank' ? 0 : scripts.reduce((sum, path) => sum + gzipOf(join(appDist, path)), 0);
      const goal = GOALS.initialGzipKb[name];
      if (goal && gzip / 1024 > goal) met = false;
      const scriptGoal = goal
        ? `, scripts ${kb(gzip)} gzip (goal ≤ ${goal} KB) in ${scripts.length} files`
        : '';
      const again = median(list.map((run) => run.againScripts));
      if (again > 0) met = false;
      console.log(
        `  ${name.padEnd(8)} ${kb(median(list.map((run) => run.all)))} transferred${scriptGoal}; second visit: ${kb(again)} of script`,
      );
    }
  }
  console.log('');
  console.log(met ? 'Every goal met.' : 'A goal is missed.');
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
