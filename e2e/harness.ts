/**
 * Browser harness: the local service in a child process (temp data, the web build from dist/),
 * Debian's chromium through playwright-core at a phone's size, and helpers the flows share.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { OutboxEntry } from '../server/src/outbox/outbox';

export const ROOT = resolve(__dirname, '..');
export const WEB_DIR = join(ROOT, 'dist');
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');
export const VIEWPORT = { width: 390, height: 844 };

const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 5_000;

export type Service = { url: string; dataDir: string; stop(): Promise<void> };

export type { OutboxEntry } from '../server/src/outbox/outbox';

export type Session = { user: Record<string, unknown>; sid: string };

/** A port nobody listens on right now (the service binds it a moment later). */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

const running = new Set<ChildProcess>();
// A test run that dies half-way must not leave a service holding its port.
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });
}

/**
 * Starts the local service on a free port with an empty data folder of its own and the web
 * build, and resolves once it answers. `env` overrides its settings (seed size, limits…).
 */
export async function startService(env: Record<string, string> = {}): Promise<Service> {
  if (!existsSync(join(env.WEB_DIR ?? WEB_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run web:build` first.');
  }
  // Flows start services side by side: another may bind the free port first.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startServiceOn(await freePort(), env);
    } catch (failure) {
      if (attempt === 3 || !String(failure).includes('is taken by another program')) throw failure;
    }
  }
}

async function startServiceOn(port: number, env: Record<string, string>): Promise<Service> {
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tandro-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR,
      SITE_URL: url,
      SEED_MEMBERS: '60',
      SEED_MESSAGES: '300',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));

  const stop = async () => {
    if (running.has(child)) {
      child.kill('SIGTERM');
      if (!(await waitForExit(child, STOP_TIMEOUT_MS))) {
        child.kill('SIGKILL');
        await waitForExit(child, STOP_TIMEOUT_MS);
      }
      running.delete(child);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    await waitUntilUp(url, child, () => output);
  } catch (failure) {
    await stop();
    throw failure;
  }
  return { url, dataDir, stop };
}

// The service prints its address once it is seeded and listening; only then is it ready.
async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The service stopped while starting:\n${output()}`);
    }
    if (output().includes(`Tandro is running at ${url}`)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The service did not start within ${START_TIMEOUT_MS} ms:\n${output()}`);
}

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// What the page's security policy blocked, in any page or frame of any flow; setUpHarness fails
// the flow that hit one.
const policyViolations: string[] = [];

/** The violations reported since the last call, which no longer fail the flow. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

// Runs in every page and frame before their own scripts.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', function (event) {
  window.__policyViolation(event.violatedDirective + ' blocked ' + (event.blockedURI || 'inline code') +
    (event.sourceFile ? ' in ' + event.sourceFile + ':' + event.lineNumber : ''));
}, true);`;

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', ({ frame }, text: string) => {
    policyViolations.push(`${frame.url()}: ${text}`);
  });
  await context.addInitScript({ content: REPORT_VIOLATIONS });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  // `npm test` finds or installs it first; run alone, the flows say what is missing rather than
  // failing in the launch.
  if (!existsSync(executablePath)) {
    throw new Error(`No Chromium at ${executablePath}: run \`npm test\`, or set CHROMIUM_PATH.`);
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-background-networking'],
  });
  // Every context a flow opens watches the policy, however it was opened.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

export type OpenedPage = { context: BrowserContext; page: Page; errors: string[] };

// Playwright's own waits give up after 30 s. A page on a machine busy with other work can take
// longer than that to load or draw and still be right; only a page that never gets there waits
// this long.
export const PAGE_WAIT_MS = 60_000;

/** A fresh browser context whose waits give up only once the page is clearly not getting there. */
export async function newPatientContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0],
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(PAGE_WAIT_MS);
  return context;
}

/**
 * Opens `path` of the service in a fresh phone-sized context (or one of `viewport`). `session` logs the page in
 * before the app starts, as a stored session would. Uncaught page errors are collected.
 */
export async function openPage(
  browser: Browser,
  baseUrl: string,
  path = '/',
  session?: Session,
  options: {
    initScript?: string;
    viewport?: { width: number; height: number };
    reducedMotion?: 'reduce' | 'no-preference';
  } = {},
): Promise<OpenedPage> {
  const viewport = options.viewport ?? VIEWPORT;
  const context = await newPatientContext(browser, {
    viewport,
    hasTouch: true,
    baseURL: baseUrl,
    reducedMotion: options.reducedMotion,
  });
  // Runs in the page before its own scripts (stand-ins for browser features headless lacks). Given as
  // text: a function would reach the page with the test runner's compiled helpers missing.
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  if (session) {
    await context.addInitScript((stored) => {
      // The app's page only: a sandboxed frame (the legal pages) has no storage to write to.
      if (window !== window.top) return;
      // Once per tab: a reload must find what the app itself stored since, as it would.
      if (window.sessionStorage.getItem('session-stored')) return;
      window.sessionStorage.setItem('session-stored', '1');
      // The web build keeps the session in localStorage as JSON texts under the app's keys.
      window.localStorage.setItem('user_session', JSON.stringify(stored.user));
      window.localStorage.setItem('auth_token', JSON.stringify(stored.sid));
      window.localStorage.setItem('hasLaunched', JSON.stringify('true'));
    }, session);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  trackRequests(page);
  await page.goto(path);
  return { context, page, errors };
}

// The push stream stays open as long as the member side does, so it never counts as in flight.
const LONG_LIVED = /\/app\/members\/push\/stream/;
const inFlight = new WeakMap<Page, { open: Set<unknown>; lastChange: number }>();

function trackRequests(page: Page): void {
  const state = { open: new Set<unknown>(), lastChange: Date.now() };
  inFlight.set(page, state);
  const change = () => (state.lastChange = Date.now());
  page.on('request', (request) => {
    if (LONG_LIVED.test(request.url())) return;
    state.open.add(request);
    change();
  });
  const ended = (request: unknown) => {
    if (state.open.delete(request)) change();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Waits until the page has had no request in flight for `quietMs`. Chromium's own network-idle
 * mark is given once per load and never comes when the push stream opens first.
 */
export async function requestsSettled(page: Page, quietMs = 500, timeoutMs = PAGE_WAIT_MS): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('requestsSettled() needs a page opened by openPage()');
  const deadline = Date.now() + timeoutMs;
  while (state.open.size > 0 || Date.now() - state.lastChange < quietMs) {
    if (Date.now() > deadline) throw new Error(`still ${state.open.size} request(s) in flight`);
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the screens, sheets and modals on the page have kept their places over several of
 * its frames in a row: nothing slides in or out any more. Counted in frames, not time, so that a
 * page a busy machine keeps from drawing is not taken as at rest halfway through a slide.
 */
export async function slidesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (call) => {
      const moving = document.querySelectorAll(
        '[data-testid^="screen-"], [role="dialog"], [aria-modal="true"]',
      );
      const places = [...moving].map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x} ${y} ${width} ${height}`;
      });
      // Counted afresh for each wait: what stood still before it says nothing.
      const seen = window as unknown as {
        restingCall?: number;
        restingPlaces?: string;
        restingFrames?: number;
      };
      const now = places.join('|');
      const same = seen.restingCall === call && seen.restingPlaces === now;
      seen.restingFrames = same ? (seen.restingFrames ?? 0) + 1 : 0;
      seen.restingCall = call;
      seen.restingPlaces = now;
      return seen.restingFrames >= 10;
    },
    Math.random(),
    { polling: 'raf' },
  );
}

/** The messages the service has "sent" to a phone number or e-mail address, newest first. */
export async function readOutbox(baseUrl: string, to: string): Promise<OutboxEntry[]> {
  const answer = await fetch(`${baseUrl}/dev/outbox?to=${encodeURIComponent(to)}`);
  if (!answer.ok) throw new Error(`GET /dev/outbox answered ${answer.status}`);
  return (await answer.json()) as OutboxEntry[];
}

async function postPublic(baseUrl: string, path: string, body: object, headers: Record<string, string>) {
  const answer = await fetch(`${baseUrl}/app/public${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json().catch(() => ({}))) as Record<string, unknown> };
}

/**
 * Logs in through the API as `browser` would (the service knows devices by their user agent),
 * confirming the device with the e-mailed code when the service asks for it.
 */
export async function loginThroughApi(
  baseUrl: string,
  browser: Browser,
  email: string,
  password: string,
): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await context.close();
  const headers = { 'user-agent': userAgent };

  let answer = await postPublic(baseUrl, '/login', { email, password }, headers);
  if (answer.body.verify_device === true) {
    const [mail] = await readOutbox(baseUrl, email);
    if (!mail?.code) throw new Error(`No verification code was sent to ${email}`);
    const verified = await postPublic(baseUrl, '/verify', { email, token: mail.code }, headers);
    if (verified.status !== 200) throw new Error(`Verifying ${email} answered ${verified.status}`);
    answer = await postPublic(baseUrl, '/login', { email, password }, headers);
  }
  const { user, sid } = answer.body;
  if (typeof sid !== 'string' || !user || typeof user !== 'object') {
    throw new Error(`Login of ${email} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return { user: user as Record<string, unknown>, sid };
}

/**
 * A finger's swipe from a point, moved by `by`, at a finger's pace. The browser moves the finger
 * itself, a frame at a time: moves sent one by one from here arrive bunched or late on a busy
 * machine, and the gesture code takes a late move for a stop, after which a swipe snaps back.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const browserSide = await page.context().newCDPSession(page);
  try {
    await browserSide.send('Input.synthesizeScrollGesture', {
      x: from.x,
      y: from.y,
      xDistance: by.x,
      yDistance: by.y,
      speed: 1200,
      gestureSourceType: 'touch',
    });
  } finally {
    await browserSide.detach();
  }
}

/**
 * Holds back the scripts whose address matches until `release` is called; `lose` then makes them
 * fail for good, as a chunk of a replaced release or a dropped connection would.
 */
export async function holdBack(
  page: Page,
  script: RegExp,
): Promise<{ release(): void; lose(): Promise<void> }> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(script, async (route) => {
    await held;
    await route.continue();
  });
  return {
    release,
    lose: async () => {
      await page.unroute(script);
      await page.route(script, (route) => route.abort());
    },
  };
}

/** Saves a full-page picture as e2e/artifacts/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * For a test file: one service and one browser, started before its tests and always stopped
 * after them. Read `harness.service` and `harness.browser` inside the tests.
 */
export function setUpHarness(env?: Record<string, string>) {
  const harness = {} as { service: Service; browser: Browser };
  before(async () => {
    harness.service = await startService(env);
    harness.browser = await launchBrowser();
  });
  afterEach(() => {
    const found = takePolicyViolations();
    if (found.length > 0) throw new Error(`The page's security policy blocked:\n${found.join('\n')}`);
  });
  after(async () => {
    await harness.browser?.close().catch(() => undefined);
    await harness.service?.stop();
  });
  return harness;
}
