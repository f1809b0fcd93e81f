/** @jest-environment jsdom */
import { handOverPresses } from './pressHandover.web';

// jsdom lays nothing out: the test says what stands under the pointer.
let underPointer: Element | null = null;
document.elementFromPoint = () => underPointer;

/**
 * Two controls made with the same id count as one control drawn again; different ids make them
 * strangers. Each gets a click mock of its own, so clicks on the old and the new one are counted
 * apart.
 */
function control(testID: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.dataset.testid = testID;
  element.onclick = jest.fn();
  document.body.append(element);
  return element;
}

function pointer(
  type: 'pointerdown' | 'pointerup',
  target: Element,
  at = { x: 10, y: 10 },
  pointerType = 'mouse',
) {
  // A plain event with the needed fields assigned does the job without a PointerEvent constructor.
  // It must bubble like a real one.
  const event = Object.assign(new Event(type, { bubbles: true }), {
    isPrimary: true,
    pointerType,
    clientX: at.x,
    clientY: at.y,
  });
  target.dispatchEvent(event);
}

/**
 * Waits longer than the zero-delay timer that the handover sets when the pressed control is still
 * in place.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

type Case = {
  /** What happens to the pressed control while the button is down; gives what then stands there. */
  meanwhile: (pressed: HTMLElement) => HTMLElement;
  /** What happens after the button came up, before the browser's click would have come. */
  afterUp?: (pressed: HTMLElement) => HTMLElement;
  /**
   * Left out, it falls back to the point of the press, a distance of 0. The drag case uses x 60
   * against 10, a distance of 50, well over the allowed 10.
   */
  upAt?: { x: number; y: number };
  pointerType?: string;
  /** The browser sends its own click on the control under the pointer. */
  browserClicks?: boolean;
  /**
   * Counts only clicks sent by the handover; with "none" the browser's own click may still arrive.
   */
  handedTo: 'now' | 'none';
};

describe('handing presses over', () => {
  // The listeners sit on the document and window, which outlive a test, so they are removed each
  // time; leftovers would send extra clicks.
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    stop = handOverPresses();
  });
  afterEach(() => stop());

  it.each<[string, Case]>([
    [
      'the control is drawn again under a mouse press',
      { meanwhile: (pressed) => (pressed.remove(), control('skip')), handedTo: 'now' },
    ],
    [
      'the browser drops the click of a control left in place',
      { meanwhile: (pressed) => pressed, handedTo: 'now' },
    ],
    [
      'the control is drawn again just after the button came up, its click dropped',
      {
        meanwhile: (pressed) => pressed,
        // The control is still in the page when the button comes up, so the handover waits for its
        // timer, and only then finds this replacement.
        afterUp: (pressed) => (pressed.remove(), control('skip')),
        handedTo: 'now',
      },
    ],
    [
      'the browser sends its own click',
      { meanwhile: (pressed) => pressed, browserClicks: true, handedTo: 'none' },
    ],
    [
      'another control stands there now',
      { meanwhile: (pressed) => (pressed.remove(), control('login')), handedTo: 'none' },
    ],
    [
      'the pointer moved away: a drag',
      { meanwhile: (pressed) => pressed, upAt: { x: 60, y: 10 }, handedTo: 'none' },
    ],
    [
      "a finger's tap, hit-tested when it lifts",
      { meanwhile: (pressed) => pressed, pointerType: 'touch', handedTo: 'none' },
    ],
  ])('when %s', async (_case, { meanwhile, afterUp, upAt, pointerType, browserClicks, handedTo }) => {
    const pressed = control('skip');
    underPointer = pressed;
    pointer('pointerdown', pressed, undefined, pointerType);
    let now = meanwhile(pressed);
    // Must be set before the event below, because the handover looks under the pointer while
    // handling it.
    underPointer = now;
    pointer('pointerup', now, upAt, pointerType);
    if (afterUp) now = afterUp(now);
    underPointer = now;
    // Sent before the timer can run, as a browser would, so the handover sees it and adds no
    // second click.
    if (browserClicks) now.click();
    await settle();
    const clicks = (now.onclick as jest.Mock).mock.calls.length;
    // Exactly one, so a press that was both clicked and handed over would fail here with two.
    expect(clicks).toBe(handedTo === 'now' || browserClicks ? 1 : 0);
    if (now !== pressed) expect(pressed.onclick).not.toHaveBeenCalled();
  });
});
