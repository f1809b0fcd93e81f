#!/usr/bin/env node
// How the service delivers the web build on a slow phone network: the welcome screen's cold load
// with the files sent compressed (as the service does) beside the same files sent plain (the
// browser's Accept-Encoding removed), in turns in one run, with the bytes each load transferred,
// and what a second visit transfers again.
//   node scripts/bench-delivery.mjs [--loads 5] [--fast: no throttling]
// Needs a current dist/ (npm run web:build).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const loads = Number(args[args.indexOf('--loads') + 1]) || 5;
const throttled = !args.includes('--fast');
// A slow mobile network and a mid-range phone's CPU.
const NETWORK = { offline: false, latency: 562, downloadThroughput: 180_000, uploadThroughput: 84_000 };
const CPU_SLOWDOWN = 4;
const READY = '[data-testid="welcome-skip"], [data-testid="welcome-login"]';

const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

async function startService() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tandro-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SEED_MEMBERS: '20', SEED_MESSAGES: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('Tandro is running') && done());
    child.on('exit', (code) => fail(new Error(`the service ended (${code})`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** One cold load: ms until the first way in takes taps, and the bytes that crossed the network. */
async function load(browser, url, plain) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  if (plain) await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  const visit = async () => {
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(READY).first().waitFor({ state: 'visible', timeout: 120_000 });
    return Date.now() - start;
  };
  const ms = await visit();
  await page.waitForLoadState('networkidle');
  const first = bytes;
  bytes = 0;
  await visit();
  await page.waitForLoadState('networkidle');
  const again = bytes;
  await context.close();
  return { ms, first, again };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

const service = await startService();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--disable-background-networking'],
});
try {
  const runs = { compressed: [], plain: [] };
  for (let i = 0; i < loads; i += 1) {
    runs.compressed.push(await load(browser, service.url, false));
    runs.plain.push(await load(browser, service.url, true));
  }
  const row = (name, list) =>
    `${name.padEnd(11)} ${String(median(list.map((r) => r.ms))).padStart(6)} ms  ${kb(median(list.map((r) => r.first))).padStart(8)}  ${kb(median(list.map((r) => r.again))).padStart(7)}`;
  console.log(
    `Welcome screen usable, median of ${loads} cold loads${throttled ? ' (4x CPU, 562 ms RTT, 1.44 Mbit/s)' : ''}:`,
  );
  console.log('            usable     first visit  second visit (bytes over the network)');
  console.log(row('compressed', runs.compressed));
  console.log(row('plain', runs.plain));
  const ratio = median(runs.plain.map((r) => r.ms)) / median(runs.compressed.map((r) => r.ms));
  console.log(`plain / compressed: ${ratio.toFixed(2)}`);
} finally {
  await browser.close();
  service.stop();
}
