import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const clipped = (element: Element) => {
  const { overflowX, overflowY } = getComputedStyle(element);
  return { x: overflowX === 'hidden', y: overflowY === 'hidden' };
};

/**
 * A browser scrolls even a clipped box to bring a focused field into view (autofill, a screen
 * reader, a script focusing a page still sliding in), and the pager would then rest between two
 * pages. Only the pager moves its pages, so any scroll of a clipped box in or around it is undone.
 */
export function useWholePages(root: RefObject<View | null>): void {
  useEffect(() => {
    const pager = root.current as unknown as HTMLElement | null;
    if (!pager) return;
    const undo = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || !(box.contains(pager) || pager.contains(box))) return;
      const { x, y } = clipped(box);
      if (x && box.scrollLeft !== 0) box.scrollLeft = 0;
      if (y && box.scrollTop !== 0) box.scrollTop = 0;
    };
    document.addEventListener('scroll', undo, true);
    return () => document.removeEventListener('scroll', undo, true);
  }, [root]);
}
