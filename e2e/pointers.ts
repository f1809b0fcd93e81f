/**
 * A press and a drag by each kind of pointer the browser knows: a mouse, a pen and a finger, sent
 * through the browser's own input (CDP), so that the page sees them as a person's.
 */
import type { Locator, Page } from 'playwright-core';

import { PAGE_WAIT_MS, swipe } from './harness';

export type PointerKind = 'mouse' | 'pen' | 'touch';
export const POINTERS: PointerKind[] = ['mouse', 'pen', 'touch'];

type Point = { x: number; y: number };

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Send = (method: string, params: object) => Promise<unknown>;

async function withInput(page: Page, steps: (send: Send) => Promise<void>) {
  const browserSide = await page.context().newCDPSession(page);
  try {
    await steps((method, params) => browserSide.send(method as 'Input.dispatchMouseEvent', params as never));
  } finally {
    await browserSide.detach();
  }
}

async function pressWith(send: Send, kind: PointerKind, at: Point, holdMs: number) {
  if (kind === 'touch') {
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await pause(holdMs);
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  const button = { ...at, button: 'left', clickCount: 1, pointerType: kind };
  await send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at, pointerType: kind });
  await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button });
  await pause(holdMs);
  await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button });
}

/** A press held `holdMs` at one point: a mouse's or a pen's button, or a finger's tap. */
export function press(page: Page, kind: PointerKind, at: Point, holdMs = 50): Promise<void> {
  return withInput(page, (send) => pressWith(send, kind, at, holdMs));
}

/**
 * A drag from a point, moved by `by` and let go there. A finger's drag is the browser's own
 * swipe; a mouse or a pen moves a frame's worth at a time with its button down. Its events carry
 * the times of a steady hand, a frame apart: on a busy machine they reach the page later than
 * that, and a page that reads the drag's speed from them would see a slow one.
 */
export async function drag(page: Page, kind: PointerKind, from: Point, by: Point): Promise<void> {
  if (kind === 'touch') return swipe(page, from, by);
  const STEPS = 12;
  const FRAME_MS = 16;
  const start = Date.now();
  // In seconds since the epoch, as the browser's input takes them.
  const timestamp = (step: number) => (start + step * FRAME_MS) / 1000;
  await withInput(page, async (send) => {
    const at = (step: number) => ({ x: from.x + (by.x * step) / STEPS, y: from.y + (by.y * step) / STEPS });
    const held = { button: 'left', buttons: 1, pointerType: kind };
    const mouse = (type: string, step: number, extra: object) =>
      send('Input.dispatchMouseEvent', { type, ...at(step), timestamp: timestamp(step), ...extra });
    await mouse('mouseMoved', 0, { pointerType: kind });
    await mouse('mousePressed', 0, { ...held, clickCount: 1 });
    for (let step = 1; step <= STEPS; step += 1) {
      await mouse('mouseMoved', step, held);
      await pause(FRAME_MS);
    }
    // Let go where the last move went, a frame after it.
    await mouse('mouseReleased', STEPS + 1, { ...held, clickCount: 1, ...at(STEPS) });
  });
}

// In the page before its scripts: says, as a console message, where the first element matching
// the selector can be hit once it can, so that nothing of the flow runs in the page while it
// loads. Given as text: a function would reach the page with the test runner's compiled helpers
// missing.
const announceHittable = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const hittable = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.left < -1 || box.right > innerWidth + 1 || box.top < 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  };
  const look = () => {
    const element = [...document.querySelectorAll(selector)].find(hittable);
    if (!element) return requestAnimationFrame(look);
    const box = element.getBoundingClientRect();
    console.info('hittable-at ' + (box.left + box.width / 2) + ' ' + (box.top + box.height / 2));
  };
  requestAnimationFrame(look);
})();`;

/**
 * Presses the element matching `selector` the moment it can be hit, on the next load of the page:
 * call it before the page is opened. `pressed` settles once the press has been made.
 */
export async function pressOnceHittable(
  page: Page,
  selector: string,
  kind: PointerKind,
  holdMs: number,
): Promise<{ pressed: Promise<void> }> {
  await page.addInitScript({ content: announceHittable(selector) });
  // Opened now: opening it at the press would make the press late.
  const browserSide = await page.context().newCDPSession(page);
  const send: Send = (method, params) =>
    browserSide.send(method as 'Input.dispatchMouseEvent', params as never);
  const pressed = new Promise<void>((done, failed) => {
    const listener = (message: { text(): string }) => {
      const [word, x, y] = message.text().split(' ');
      if (word !== 'hittable-at') return;
      page.off('console', listener);
      pressWith(send, kind, { x: Number(x), y: Number(y) }, holdMs)
        .finally(() => browserSide.detach().catch(() => undefined))
        .then(done, failed);
    };
    page.on('console', listener);
  });
  return { pressed };
}

/**
 * Where an element stands once it has stopped moving: the same box over several of the page's
 * frames in a row. Counted in frames, not time: a page kept from drawing by a busy machine would
 * show a sliding element at one place for as long as it likes.
 */
export async function settledBox(element: Locator) {
  const handle = await element.elementHandle();
  await element.page().waitForFunction(
    ([target, call]) => {
      const seen = target as Element & { restingCall?: number; restingBox?: string; restingFrames?: number };
      const { x, y, width, height } = seen.getBoundingClientRect();
      // A box of an element drawn anew stands nowhere: it never counts as at rest.
      const box = seen.isConnected ? `${x} ${y} ${width} ${height}` : 'gone';
      // Counted afresh for each wait: what stood still before it says nothing.
      const same = seen.restingCall === call && seen.restingBox === box;
      seen.restingFrames = same ? (seen.restingFrames ?? 0) + 1 : 0;
      seen.restingCall = call;
      seen.restingBox = box;
      return box !== 'gone' && seen.restingFrames >= 10;
    },
    [handle, Math.random()] as const,
    { polling: 'raf', timeout: PAGE_WAIT_MS },
  );
  const box = await element.boundingBox();
  if (!box) throw new Error('the element went away as it came to rest');
  return box;
}
