// How far a drag must pull down from the top before it closes, in CSS pixels.
const PULL_DISTANCE = 80;

/**
 * Watches drags on a scrolling element, by mouse or by finger: one that starts at scroll position
 * 0 and pulls down far enough calls `onPull` when it ends. The content follows the drag meanwhile.
 */
export function attachPullDown(element: HTMLElement, onPull: () => void): () => void {
  let start: number | null = null;
  let pulled = 0;
  const follow = (by: number) => {
    const content = element.firstElementChild as HTMLElement | null;
    if (content)
      content.style.transform = by > 0 ? `translateY(${Math.min(by, PULL_DISTANCE * 2) / 2}px)` : '';
  };
  const begin = (y: number) => {
    start = element.scrollTop <= 0 ? y : null;
    pulled = 0;
  };
  const moveTo = (y: number) => {
    if (start === null) return;
    pulled = y - start;
    if (pulled < 0 || element.scrollTop > 0) start = null;
    follow(start === null ? 0 : pulled);
  };
  const end = (done: boolean) => {
    const close = done && start !== null && pulled >= PULL_DISTANCE;
    start = null;
    follow(0);
    if (close) onPull();
  };
  // A finger comes as touch events, which go on while the page does not scroll; a mouse as pointers.
  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [
      element,
      'pointerdown',
      (e) => (e as PointerEvent).pointerType === 'mouse' && begin((e as PointerEvent).clientY),
    ],
    [
      window,
      'pointermove',
      (e) => (e as PointerEvent).pointerType === 'mouse' && moveTo((e as PointerEvent).clientY),
    ],
    [window, 'pointerup', (e) => (e as PointerEvent).pointerType === 'mouse' && end(true)],
    [element, 'touchstart', (e) => begin((e as TouchEvent).touches[0]?.clientY ?? 0)],
    [window, 'touchmove', (e) => moveTo((e as TouchEvent).touches[0]?.clientY ?? 0)],
    [window, 'touchend', () => end(true)],
    [window, 'touchcancel', () => end(false)],
  ];
  for (const [target, type, listener] of listeners)
    target.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
