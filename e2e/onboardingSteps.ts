/**
 * Steps a visitor takes on the public screens, shared by the onboarding flows. Each waits for what
 * a person would see before acting, and finds things by their stable test ids.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ElementHandle, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { ARTIFACTS_DIR, PAGE_WAIT_MS, readOutbox, VIEWPORT, type OutboxEntry } from './harness';

/**
 * Whether the element is drawn on screen and keeps its place there over several of the page's
 * frames in a row. A page still sliding in must not be typed into: focusing a field scrolls the
 * pager under it. Counted in frames, not time: a page a busy machine keeps from drawing would show
 * a sliding page at one place for as long as it likes. An element gone meanwhile is not shown.
 */
function shownAtRest(element: ElementHandle): Promise<boolean> {
  // No named functions in here: the page lacks the runner's helper that would name them.
  return element
    .evaluate(
      async (target, [width, frames]) => {
        let first: string | null = null;
        for (let frame = 0; frame <= frames; frame += 1) {
          if (frame > 0) await new Promise((next) => requestAnimationFrame(next));
          const box = (target as Element).getBoundingClientRect();
          const inView = target.isConnected && box.width > 0 && box.x > -1 && box.x + box.width < width + 1;
          const place = inView ? `${box.x} ${box.y}` : null;
          if (place === null || (first !== null && place !== first)) return false;
          first = place;
        }
        return true;
      },
      [VIEWPORT.width, 8],
    )
    .catch(() => false); // the page went on to another address meanwhile
}

/** The first of the matching elements that is on the page shown now and at rest, if any. */
async function firstAtRest(matching: Locator): Promise<Locator | undefined> {
  const elements = await matching.elementHandles();
  try {
    for (const [at, element] of elements.entries()) {
      if (await shownAtRest(element)) return matching.nth(at);
    }
    return undefined;
  } finally {
    await Promise.all(elements.map((element) => element.dispose().catch(() => undefined)));
  }
}

/** The element of that id on the page shown now, if any (the pagers keep their other pages beside it). */
export function findShown(page: Page, testID: string): Promise<Locator | undefined> {
  return firstAtRest(page.getByTestId(testID));
}

/** Waits for a text to be on the page shown now, and that page to have come to rest. */
export async function textShown(page: Page, text: string, timeout = PAGE_WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await textAtRest(page, text))) {
    if (Date.now() > deadline) {
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'missing-text.png') }).catch(() => undefined);
      throw new Error(`"${text}" is not on screen`);
    }
    await page.waitForTimeout(100);
  }
}

/** Whether a text is on the page shown now and that page is at rest, without waiting. */
export async function textAtRest(page: Page, text: string): Promise<boolean> {
  return (await firstAtRest(page.getByText(text))) !== undefined;
}

/** Waits for the element of that id to be on the page shown now. */
export async function shown(page: Page, testID: string, timeout = PAGE_WAIT_MS): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const element = await findShown(page, testID);
    if (element) return element;
    if (Date.now() > deadline) {
      await page.screenshot({ path: join(ARTIFACTS_DIR, `missing-${testID}.png`) }).catch(() => undefined);
      throw new Error(`${testID} is not on screen`);
    }
    await page.waitForTimeout(100);
  }
}

export async function tap(page: Page, testID: string): Promise<void> {
  await (await shown(page, testID)).click();
}

export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await (await shown(page, testID)).fill(text);
}

/** Waits for a screen by its registry name. */
export async function onScreen(page: Page, name: string): Promise<void> {
  await shown(page, name);
}

/** The welcome screen's page 4, skipping the introduction when it is offered. */
export async function toWaysIn(page: Page): Promise<void> {
  await onScreen(page, 'WelcomeScreen');
  await page.locator('[data-testid="welcome-pager-locked"], [data-testid="welcome-pager-free"]').waitFor();
  const skip = await findShown(page, 'welcome-skip');
  if (skip) await skip.click();
  await shown(page, 'welcome-login');
}

/** Polls the stand-in's outbox until a message newer than `since` has come for `to`. */
export async function awaitMessage(baseUrl: string, to: string, since: number): Promise<OutboxEntry> {
  const deadline = Date.now() + PAGE_WAIT_MS;
  while (Date.now() < deadline) {
    const [newest] = await readOutbox(baseUrl, to);
    if (newest && Date.parse(newest.sentAt) >= since - 1000) return newest;
    await new Promise((done) => setTimeout(done, 150));
  }
  throw new Error(`Nothing was sent to ${to}`);
}

/** Asserts that `message` shows right under the field `testID`. */
export async function assertMessageUnder(page: Page, testID: string, message: string): Promise<void> {
  const text = page.getByText(message, { exact: true }).filter({ visible: true }).first();
  await text.waitFor();
  const [field, below] = await Promise.all([(await shown(page, testID)).boundingBox(), text.boundingBox()]);
  assert.ok(field && below, `${testID} and its message are on screen`);
  assert.ok(
    below.y >= field.y + field.height - 1 && below.y <= field.y + field.height + 40,
    `"${message}" sits under ${testID}`,
  );
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await onScreen(page, 'LoginScreen');
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await tap(page, 'login-submit');
}

/** What the app keeps in the browser's store, parsed (values are JSON texts). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Sign-up's "Next", once it has settled after the previous step. */
export async function next(page: Page): Promise<void> {
  const ready = page.locator('[data-testid="signup-next"]:not([aria-disabled="true"])');
  await ready.waitFor();
  await ready.click();
}

export async function onStep(page: Page, field: string): Promise<void> {
  await page.getByTestId(`signup-at-${field}`).waitFor({ state: 'attached' });
}

/** A small real photo, made once per run. */
export async function photoFixture(): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'tandro-photo-')), 'portrait.jpg');
  await sharp({ create: { width: 320, height: 400, channels: 3, background: '#C2185B' } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="320" height="400"><circle cx="160" cy="160" r="90" fill="#FFD1DC"/></svg>',
        ),
      },
    ])
    .jpeg({ quality: 80 })
    .toFile(path);
  return path;
}

/** Picks a file in the browser's file picker that a tile opens. */
export async function pickFile(page: Page, tileTestID: string, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, tileTestID);
  await (await chooser).setFiles(path);
}
