import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { PRESS_SLOP } from '../pressSlop';

/**
 * Stops the click that ends a drag: a mouse or a pen that drags a page or a card comes up on the
 * control it went down on, and the browser clicks it, so the drag would open a photo or step one.
 */
export function stopDragClicks(surface: HTMLElement): () => void {
  let from: { x: number; y: number } | null = null;
  let dragged = false;
  const moved = (event: PointerEvent) => {
    if (from && event.isPrimary && Math.hypot(event.clientX - from.x, event.clientY - from.y) > PRESS_SLOP)
      dragged = true;
  };
  const stopTracking = () => {
    from = null;
    window.removeEventListener('pointermove', moved, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', stopTracking, true);
  };
  function up(event: PointerEvent) {
    moved(event);
    stopTracking();
  }
  const down = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    from = { x: event.clientX, y: event.clientY };
    dragged = false;
    // The pointer may leave the surface while it drags.
    window.addEventListener('pointermove', moved, true);
    window.addEventListener('pointerup', up, true);
    // A finger the browser takes for a scroll ends without an up.
    window.addEventListener('pointercancel', stopTracking, true);
  };
  const click = (event: MouseEvent) => {
    // A click of the keyboard or a screen reader (detail 0) follows no drag.
    if (!dragged || event.detail === 0) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  surface.addEventListener('pointerdown', down, true);
  surface.addEventListener('click', click, true);
  return () => {
    stopTracking();
    surface.removeEventListener('pointerdown', down, true);
    surface.removeEventListener('click', click, true);
  };
}

/** A drag on the surface (a pager, a card) never presses a control in it; a click still does. */
export function useDragNotPress(surface: RefObject<View | null>): void {
  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    return element ? stopDragClicks(element) : undefined;
  }, [surface]);
}
