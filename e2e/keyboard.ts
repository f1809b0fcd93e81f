/** A visitor without a mouse or a finger: Tab, Shift+Tab, Enter and Space only. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VIEWPORT } from './harness';

type FocusStop = { testID: string | null; reachable: boolean; what: string };

/** Where the focus is, and whether it is on the page shown now (not a hidden page or step). */
export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(({ width, height }) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { testID: null, reachable: true, what: 'the page itself' };
    }
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 && box.left >= -1 && box.right <= width + 1 && box.bottom > 0 && box.top < height;
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
    const what =
      element.dataset.testid ?? element.getAttribute('aria-label') ?? element.outerHTML.slice(0, 80);
    return { testID: element.dataset.testid ?? null, reachable: inView && !hidden, what };
  }, VIEWPORT);
}

/**
 * Presses Tab until the element of that id has the focus, and fails as soon as a stop on the way
 * is outside the page shown. Gives the ids of the stops, in order.
 */
export async function tabTo(page: Page, testID: string, limit = 20): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    assert.ok(stop.reachable, `Tab stopped on ${stop.what}, which is not on the page shown`);
    stops.push(stop.testID);
    if (stop.testID === testID) return stops;
  }
  throw new Error(`Tab did not reach ${testID}; it stopped on ${stops.join(', ')}`);
}

/** Tabs a whole round over the page shown, from wherever the focus is, checking every stop. */
export async function tabAround(page: Page, rounds = 25): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    assert.ok(stop.reachable, `Tab stopped on ${stop.what}, which is not on the page shown`);
    stops.push(stop.testID);
  }
  return stops;
}
