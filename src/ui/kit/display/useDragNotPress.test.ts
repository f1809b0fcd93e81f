/** @jest-environment jsdom */
import { stopDragClicks } from './useDragNotPress.web';

function pointer(type: string, target: EventTarget, x: number) {
  // A plain event with the pointer fields assigned by hand; it must bubble, since it is sent to
  // the control inside the watched surface.
  const event = Object.assign(new Event(type, { bubbles: true }), {
    isPrimary: true,
    clientX: x,
    clientY: 0,
  });
  target.dispatchEvent(event);
}

/** A press at x = 0 that passes `through`, comes up at `upAt`, and then the browser's click. */
function pressAndClick(control: HTMLElement, through: number[], upAt: number, detail = 1) {
  pointer('pointerdown', control, 0);
  for (const x of through) pointer('pointermove', control, x);
  pointer('pointerup', control, upAt);
  // The click is sent even after a drag, so that holding it back is left to the code under test;
  // `detail` is 1 for a pointer's click and 0 for the keyboard's.
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
}

describe('a drag over a pager or a card', () => {
  let surface: HTMLElement;
  let control: HTMLElement;
  let stop: () => void;
  const pressed = jest.fn();
  beforeEach(() => {
    pressed.mockClear();
    surface = document.createElement('div');
    control = document.createElement('div');
    surface.append(control);
    document.body.append(surface);
    // Where the app hears its presses: above the surface, where the renderer's root listens.
    document.body.addEventListener('click', pressed);
    stop = stopDragClicks(surface);
  });
  afterEach(() => {
    // The last test has already called this itself, so stopping twice must do no harm.
    stop();
    document.body.removeEventListener('click', pressed);
    surface.remove();
  });

  it.each<[string, number[], number, number, boolean]>([
    ['a click that stays put presses', [], 0, 1, true],
    ['a wobble within the slop still presses', [4, 8], 6, 1, true],
    ['a drag that comes back where it started is still a drag', [40, 80, 20], 0, 1, false],
    ['a drag away does not press', [30, 60], 60, 1, false],
    ["the keyboard's click (no pointer) presses", [], 0, 0, true],
  ])('%s', (_case, through, upAt, detail, presses) => {
    // In the third case the pointer reaches 80 and comes up at 0: the net distance is nil, yet the
    // click must not arrive, so the travel on the way counts.
    pressAndClick(control, through, upAt, detail);
    expect(pressed).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('presses again on the click after a drag', () => {
    pressAndClick(control, [60], 60);
    // The drag's click is held back and this one is heard, giving one call in total: a drag must
    // not silence the press after it.
    pressAndClick(control, [], 0);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('lets clicks through once it is stopped', () => {
    stop();
    pressAndClick(control, [60], 60);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
