import { PRESS_SLOP } from './pressSlop';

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

// How long after a hand-over the browser's own click may still come for the same press.
const LATE_CLICK_MS = 500;

type Pressed = { control: HTMLElement; x: number; y: number };

/**
 * While the first screen is taken over by later code (the navigator, the carousel), the control a
 * press went down on can be replaced before the press has ended, and the browser then sends no
 * click at all; now and then it sends none either for a control that was only drawn again in
 * place. A press that lost its click that way is handed to the control that now stands under the
 * pointer, if it is the same one drawn again.
 *
 * A mouse or a pen loses it between its button's down and up. A finger's tap is hit-tested again
 * when it lifts, and the browser then plays it as a mouse's down, up and click, a task apart each:
 * a screen drawn again among those loses the click just the same, so a tap is followed from there.
 */
export function handOverPresses(): () => void {
  let pressed: Pressed | null = null;
  // Where a finger went down; once it has lifted without moving, the mouse events played for it.
  let touchedAt: { x: number; y: number } | null = null;
  let tapLifted = false;
  let clicked = false;
  // The control this press was handed to: a click of the browser's own that still comes for it
  // after all would be a second press.
  let handedTo: HTMLElement | null = null;
  let handedAt = 0;
  let handing = false;
  const give = (control: HTMLElement) => {
    handedTo = control;
    handedAt = Date.now();
    handing = true;
    try {
      control.click();
    } finally {
      handing = false;
    }
  };
  const pressedAt = (event: MouseEvent): Pressed | null => {
    const control = pressableAt(event.target);
    return control && { control, x: event.clientX, y: event.clientY };
  };
  const moved = (from: { x: number; y: number }, event: MouseEvent) =>
    Math.hypot(event.clientX - from.x, event.clientY - from.y) > PRESS_SLOP;
  // The same control as the one pressed, drawn under the pointer now, if there is one.
  const standingAt = (pressedOn: HTMLElement, x: number, y: number) => {
    const now = pressableAt(document.elementFromPoint(x, y));
    return now && sameControl(pressedOn, now) ? now : null;
  };
  const handOver = (before: Pressed | null, event: MouseEvent) => {
    if (!before || moved(before, event)) return;
    const { clientX: x, clientY: y } = event;
    const now = standingAt(before.control, x, y);
    if (!now) return;
    if (!before.control.isConnected) return give(now);
    // The browser's own click comes before the timer; by then the control may be drawn again.
    clicked = false;
    setTimeout(() => {
      const target = clicked ? null : standingAt(before.control, x, y);
      if (target) give(target);
    }, 0);
  };

  const down = (event: PointerEvent) => {
    handedTo = null;
    tapLifted = false;
    pressed = null;
    touchedAt = null;
    if (!event.isPrimary) return;
    if (event.pointerType === 'touch') touchedAt = { x: event.clientX, y: event.clientY };
    else pressed = pressedAt(event);
  };
  const up = (event: PointerEvent) => {
    if (touchedAt) tapLifted = !moved(touchedAt, event);
    else handOver(pressed, event);
    touchedAt = null;
    pressed = null;
  };
  // Played only for a tap the browser took as one: not for a drag, nor for a cancelled touch.
  const mouseDown = (event: MouseEvent) => {
    if (tapLifted) pressed = pressedAt(event);
  };
  const mouseUp = (event: MouseEvent) => {
    if (!tapLifted) return;
    tapLifted = false;
    handOver(pressed, event);
    pressed = null;
  };
  const click = (event: MouseEvent) => {
    // Only just after: a later click (a key, another press) is the member's own.
    const to = Date.now() - handedAt < LATE_CLICK_MS ? handedTo : null;
    if (!handing && to && event.target instanceof Node && to.contains(event.target)) {
      handedTo = null;
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    clicked = true;
  };
  const listeners = [
    ['pointerdown', down],
    ['pointerup', up],
    ['mousedown', mouseDown],
    ['mouseup', mouseUp],
  ] as const;
  for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, true);
  window.addEventListener('click', click, true);
  return () => {
    for (const [type, listener] of listeners)
      document.removeEventListener(type, listener as EventListener, true);
    window.removeEventListener('click', click, true);
  };
}
