import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// Not through the kit's index, as in ScreenFrame.
import { FOCUSABLE, SCREEN_FRAME } from '../ui/kit/screenLayers';

// The first screens of a page leave the focus where the browser put it (the page's top).
let pageStarted = false;

const shownElement = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.closest('[inert], [aria-hidden="true"]') === null &&
  element.checkVisibility();

/** The screen's title: a heading of its header (drawn outside the frame, in the navigator around it) or its own. */
function titleOf(frame: HTMLElement): HTMLElement | undefined {
  const around = frame.parentElement?.closest(SCREEN_FRAME) ?? null;
  for (const heading of Array.from((around ?? document.body).querySelectorAll('[role="heading"]'))) {
    const owner = heading.closest(SCREEN_FRAME);
    if ((owner === frame || owner === around) && heading.textContent?.trim() && shownElement(heading))
      return heading;
  }
  return undefined;
}

const firstControlIn = (frame: HTMLElement) =>
  Array.from(frame.querySelectorAll(FOCUSABLE)).find(
    (control): control is HTMLElement => shownElement(control) && !control.hasAttribute('disabled'),
  );

function moveFocusInto(frame: HTMLElement, back: HTMLElement | null): void {
  const active = document.activeElement;
  // Already there (a screen inside this one took it), or a sheet over everything holds it.
  if (frame.contains(active) || active?.closest('[aria-modal="true"]') || !frame.checkVisibility()) return;
  const target =
    (back && frame.contains(back) && shownElement(back) ? back : undefined) ??
    titleOf(frame) ??
    firstControlIn(frame);
  if (!target) return;
  if (!target.matches(FOCUSABLE)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * A screen that comes up takes the focus: back on the control that left it when the member
 * returns, else on its title, else on its first control, so keyboard and screen reader go on
 * from the screen shown rather than from the page's top or a screen now hidden.
 */
export function useFocusOnArrival(frame: RefObject<View | null>, shown: boolean): void {
  const leftFrom = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!shown) {
      // Read before the browser moves the focus off the now hidden control.
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) leftFrom.current = active;
      return;
    }
    if (!pageStarted) {
      // Every screen drawn in the page's first commit counts as a first screen.
      setTimeout(() => (pageStarted = true), 0);
      return;
    }
    // After the frame: a screen drawn inside this one is placed first and takes the focus itself.
    const pending = requestAnimationFrame(() => moveFocusInto(element, leftFrom.current));
    return () => cancelAnimationFrame(pending);
  }, [frame, shown]);
}
