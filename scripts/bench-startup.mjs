#!/usr/bin/env node
// Start-up figures of the web build: its JavaScript size (raw and gzip), and the median time over
// cold loads in headless chromium from navigation until the welcome screen can be used, beside a
// blank react-native-web page exported the same way and loaded in the same run.
//   node scripts/bench-startup.mjs [--no-build: measure dist/ as it is] [--dist DIR: measure another export] [--loads 10]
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
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const loads = Number(args[args.indexOf('--loads') + 1]) || 10;
const distArg = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : null;
const build = !args.includes('--no-build') && !distArg;
const TARGET_GZIP_KB = 700;
const TARGET_RATIO = 2;
// The welcome screen is usable once its first button takes taps ("Skip" on a first visit).
const APP_READY = '[data-testid="welcome-skip"], [data-testid="welcome-login"]';
const BLANK_READY = '[data-testid="ready"]';

// The settings of `npm run web:build`; the app goes to a folder of its own so that a build that
// another process runs into dist/ meanwhile cannot change what is measured.
function exportWeb(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`Web export in ${cwd} failed`);
  }
}

/** A blank page: react-native-web drawing one text, through the same Expo entry and export. */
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
  for (const file of ['metro.config.js']) writeFileSync(join(dir, file), readFileSync(join(root, file)));
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Pressable, Text } from 'react-native';",
      "const Blank = () => createElement(Pressable, { testID: 'ready', accessibilityRole: 'button' }, createElement(Text, null, 'Blank'));",
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  exportWeb(dir, join(dir, 'dist'));
  return { dir, dist: join(dir, 'dist') };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** Serves a web export as the service does: files as they are, index.html for any other path. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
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

/** Sizes of the scripts index.html loads (the initial JavaScript) and of every script. */
function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dist, match[1]));
  const measure = (files) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(file);
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = jsFiles(dist);
  return {
    initial: measure(initial),
    all: measure(all),
    files: all.length,
    initialFiles: initial.map((file) => relative(dist, file)),
  };
}

// Reports, in page time (0 = navigation start), when `selector` first shows and takes pointer
// events. It reports through a console message rather than being polled or called through a
// binding: both of those run Playwright's own scripts in the page while it loads.
const readyProbe = (selector) => {
  const check = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  };
  const tick = () => {
    if (check()) console.info(`ready-at ${performance.now()}`);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function coldLoads(browser, url, selector, count = loads) {
  const times = [];
  for (let i = 0; i < count; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(readyProbe, selector);
    const page = await context.newPage();
    const ready = new Promise((done) =>
      page.on('console', (message) => {
        const [word, at] = message.text().split(' ');
        if (word === 'ready-at') done(Number(at));
      }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise(
      (_, fail) => (timer = setTimeout(() => fail(new Error(`${url}: not ready in 60 s`)), 60_000)),
    );
    times.push(await Promise.race([ready, timeout]).finally(() => clearTimeout(timer)));
    await context.close();
  }
  return times;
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
  if (!existsSync(join(appDist, 'index.html'))) throw new Error('No web build in dist/');
  console.log('Exporting a blank react-native-web page the same way …');
  const blank = exportBlank();

  const appSize = sizes(appDist);
  const blankSize = sizes(blank.dist);
  const app = await serve(appDist);
  const empty = await serve(blank.dist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-background-networking'],
  });
  try {
    // One uncounted load of each first, so that the machine's file caches are warm for both alike.
    await coldLoads(browser, app.url, APP_READY, 1);
    await coldLoads(browser, empty.url, BLANK_READY, 1);
    // Taken in turns, so that a change in the machine's load meanwhile falls on both alike.
    const appTimes = [];
    const blankTimes = [];
    for (let i = 0; i < loads; i += 1) {
      appTimes.push(...(await coldLoads(browser, app.url, APP_READY, 1)));
      blankTimes.push(...(await coldLoads(browser, empty.url, BLANK_READY, 1)));
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const ratio = appMedian / blankMedian;

    console.log('');
    console.log(`Initial JavaScript of the app (${appSize.initialFiles.join(', ')}):`);
    console.log(
      `  raw ${kb(appSize.initial.raw)}, gzip ${kb(appSize.initial.gzip)} (target ≤ ${TARGET_GZIP_KB} KB gzip)`,
    );
    console.log(
      `All JavaScript of the app (${appSize.files} files): raw ${kb(appSize.all.raw)}, gzip ${kb(appSize.all.gzip)}`,
    );
    console.log(
      `Blank page JavaScript: raw ${kb(blankSize.initial.raw)}, gzip ${kb(blankSize.initial.gzip)}`,
    );
    console.log('');
    console.log(`Cold loads to an interactive first screen, median of ${loads}:`);
    console.log(
      `  app (welcome screen): ${appMedian.toFixed(0)} ms   [${appTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  blank page:           ${blankMedian.toFixed(0)} ms   [${blankTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(`  ratio: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`);
    const ok = appSize.initial.gzip / 1024 <= TARGET_GZIP_KB && ratio <= TARGET_RATIO;
    console.log(ok ? 'Both targets met.' : 'A target is missed.');
  } finally {
    await browser.close();
    app.server.close();
    empty.server.close();
    rmSync(blank.dir, { recursive: true, force: true });
    if (builtDir) rmSync(builtDir, { recursive: true, force: true });
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
