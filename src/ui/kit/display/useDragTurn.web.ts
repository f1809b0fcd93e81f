import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { dragTurn, type DragSample } from './dragTurn';
import type { DragTurnOptions } from './dragTurnTypes';

/**
 * The carousel decides a drag's end from the speed of its last animation frames, and a slow device
 * that draws few of them springs a long drag back. Here the drag's pointer events decide, by their
 * own time stamps: a drag that went far enough, or ended fast enough, turns the page.
 */
export function useDragTurn(root: RefObject<View | null>, options: DragTurnOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const surface = root.current as unknown as HTMLElement | null;
    if (!surface) return;
    let samples: DragSample[] = [];
    let pointer: number | null = null;
    const sample = (event: PointerEvent) => {
      const events = event.getCoalescedEvents?.() ?? [];
      for (const each of events.length > 0 ? events : [event])
        samples.push({ x: each.clientX, y: each.clientY, t: each.timeStamp });
    };
    const moved = (event: PointerEvent) => {
      if (event.pointerId === pointer) sample(event);
    };
    const stop = () => {
      pointer = null;
      window.removeEventListener('pointermove', moved, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', stop, true);
    };
    function up(event: PointerEvent) {
      if (event.pointerId !== pointer) return;
      sample(event);
      const { enabled, size, turn } = latest.current;
      const by = enabled ? dragTurn(samples, size) : 0;
      stop();
      // After the carousel's own end of the drag, which this overrides.
      if (by !== 0) requestAnimationFrame(() => turn(by));
    }
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      pointer = event.pointerId;
      latest.current.begin();
      samples = [];
      sample(event);
      window.addEventListener('pointermove', moved, true);
      window.addEventListener('pointerup', up, true);
      window.addEventListener('pointercancel', stop, true);
    };
    surface.addEventListener('pointerdown', down, true);
    return () => {
      stop();
      surface.removeEventListener('pointerdown', down, true);
    };
  }, [root]);
}
