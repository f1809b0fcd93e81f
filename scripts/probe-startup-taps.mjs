#!/usr/bin/env node
// How many presses made the moment a first screen shows are lost: each load is cold, in a fresh
// phone-sized context on a slowed CPU; the press (a finger's tap or a mouse button, held 100 ms)
// lands on the control as soon as it can be hit, and counts as lost when its effect has not shown
// within 20 s. Screens: the welcome screen's "Skip" on a first start, and the member side's
// Messages tab for a stored session.
//   node scripts/probe-startup-taps.mjs [--pointer touch|mouse|pen] [--screen welcome|member]
//                                       [--loads 10] [--cpu 1] [--dist DIR]
import { resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const { launchBrowser, loginThroughApi, startService, VIEWPORT } = await tsImport(
  '../e2e/harness.ts',
  import.meta.url,
);
const { shown } = await tsImport('../e2e/onboardingSteps.ts', import.meta.url);
const { pressOnceHittable } = await tsImport('../e2e/pointers.ts', import.meta.url);
const { storeSession } = await tsImport('./benchPage.mjs', import.meta.url);

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const pointer = option('--pointer', 'touch');
const screen = option('--screen', 'welcome');
const loads = Number(option('--loads', 10));
const cpu = Number(option('--cpu', 1));
const dist = option('--dist', null);
const HOLD_MS = 100;
const EFFECT_WAIT_MS = 20_000;

const SCREENS = {
  welcome: { trigger: '[data-testid="welcome-skip"]', effect: 'welcome-login' },
  member: { trigger: '[aria-label="Messages"][role="tab"]', effect: 'Messages' },
};
const { trigger, effect } = SCREENS[screen];

async function oneLoad(browser, url, session) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, baseURL: url });
  try {
    if (session) {
      await storeSession(context, session);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const { pressed } = await pressOnceHittable(page, trigger, pointer, HOLD_MS);
    await page.goto('/', { waitUntil: 'commit' });
    await pressed;
    return await shown(page, effect, EFFECT_WAIT_MS).then(
      () => true,
      () => false,
    );
  } finally {
    await context.close();
  }
}

const service = await startService(dist ? { WEB_DIR: resolve(dist) } : {});
const browser = await launchBrowser();
try {
  const session =
    screen === 'member'
      ? await loginThroughApi(service.url, browser, 'sam@example.com', 'tandro-demo')
      : undefined;
  let lost = 0;
  for (let load = 1; load <= loads; load += 1) {
    const followed = await oneLoad(browser, service.url, session);
    if (!followed) lost += 1;
    process.stdout.write(followed ? '.' : 'x');
  }
  console.log(`\n${screen}, ${pointer}, ${cpu}x CPU: lost ${lost} of ${loads}`);
} finally {
  await browser.close();
  await service.stop();
}
