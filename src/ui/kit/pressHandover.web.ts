// What a press lands on: the pressable around the pointer's target.
const PRESSABLE = '[role="button"], [role="link"], button, a';

const pressableAt = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>(PRESSABLE) : null;

// The same control drawn again: the same test id, or else the same role and text.
const sameControl = (before: HTMLElement, now: HTMLElement) => {
  const id = before.dataset.testid;
  if (id || now.dataset.testid) return id === now.dataset.testid;
  return before.getAttribute('role') === now.getAttribute('role') && before.textContent === now.textContent;
};

/**
 * While the first screen is taken over by later code (the navigator, the carousel), the control a
 * mouse button went down on can be replaced before the button comes up, and the browser then
 * sends no click at all. A press whose control was replaced that way is handed to the control
 * that now stands under the pointer, if it is the same one drawn again.
 */
export function handOverPresses(): () => void {
  let pressed: HTMLElement | null = null;
  const down = (event: PointerEvent) => {
    // A finger's tap is hit-tested when it lifts, so only a mouse or a pen loses its press.
    pressed = event.isPrimary && event.pointerType !== 'touch' ? pressableAt(event.target) : null;
  };
  const up = (event: PointerEvent) => {
    const before = pressed;
    pressed = null;
    if (!before || before.isConnected) return;
    const now = pressableAt(document.elementFromPoint(event.clientX, event.clientY));
    if (now && sameControl(before, now)) now.click();
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  return () => {
    document.removeEventListener('pointerdown', down, true);
    document.removeEventListener('pointerup', up, true);
  };
}
