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

// Farther than this between down and up, the pointer made a drag, not a press.
const PRESS_SLOP = 10;

/**
 * While the first screen is taken over by later code (the navigator, the carousel), the control a
 * mouse button went down on can be replaced before the button comes up, and the browser then
 * sends no click at all; now and then it sends none either for a control that was only drawn
 * again in place. A press that lost its click that way is handed to the control that now stands
 * under the pointer, if it is the same one drawn again.
 */
export function handOverPresses(): () => void {
  let pressed: { control: HTMLElement; x: number; y: number } | null = null;
  let clicked = false;
  const down = (event: PointerEvent) => {
    // A finger's tap is hit-tested when it lifts, so only a mouse or a pen loses its press.
    const control = event.isPrimary && event.pointerType !== 'touch' ? pressableAt(event.target) : null;
    pressed = control && { control, x: event.clientX, y: event.clientY };
  };
  // The same control as the one pressed, drawn under the pointer now, if there is one.
  const standingAt = (pressedOn: HTMLElement, x: number, y: number) => {
    const now = pressableAt(document.elementFromPoint(x, y));
    return now && sameControl(pressedOn, now) ? now : null;
  };
  const up = (event: PointerEvent) => {
    const before = pressed;
    pressed = null;
    const { clientX: x, clientY: y } = event;
    if (!before || Math.hypot(x - before.x, y - before.y) > PRESS_SLOP) return;
    const now = standingAt(before.control, x, y);
    if (!now) return;
    if (!before.control.isConnected) return now.click();
    // The browser's own click comes before the timer; by then the control may be drawn again.
    clicked = false;
    setTimeout(() => {
      if (!clicked) standingAt(before.control, x, y)?.click();
    }, 0);
  };
  const click = () => {
    clicked = true;
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  window.addEventListener('click', click, true);
  return () => {
    document.removeEventListener('pointerdown', down, true);
    document.removeEventListener('pointerup', up, true);
    window.removeEventListener('click', click, true);
  };
}
