import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelStep, type WheelGesture, type WheelPagesOptions } from './wheelPages';

/**
 * A sideways wheel or two-finger touchpad swipe over the pager turns one page per gesture, as a
 * drag does; an up-and-down one is left to the page's scrolling.
 */
export function useWheelPages(root: RefObject<View | null>, options: WheelPagesOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const pager = root.current as unknown as HTMLElement | null;
    if (!pager) return;
    let gesture: WheelGesture | null = null;
    const wheel = (event: WheelEvent) => {
      if (!latest.current.enabled || Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      // Neither the browser's history nor a box around the pager takes the sideways swipe.
      event.preventDefault();
      const step = wheelStep(gesture, event);
      gesture = step.gesture;
      if (step.turn) latest.current.turn(step.turn);
    };
    pager.addEventListener('wheel', wheel, { passive: false });
    return () => pager.removeEventListener('wheel', wheel);
  }, [root]);
}
