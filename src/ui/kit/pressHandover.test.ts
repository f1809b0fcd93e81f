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

type At = { x: number; y: number };

function send(type: string, target: Element, at: At, pointerType?: string) {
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
  /** What happens to the pressed control while the press is down; gives what then stands there. */
  meanwhile: (pressed: HTMLElement) => HTMLElement;
  /** What happens after the press came up, before the browser's click would have come. */
  afterUp?: (pressed: HTMLElement) => HTMLElement;
  upAt?: At;
  /** The browser sends its own click on the control under the pointer. */
  browserClicks?: boolean;
  /** The browser's own click comes after all, once the press was handed over. */
  browserClicksLate?: boolean;
  handedTo: 'now' | 'none';
};

const AT = { x: 10, y: 10 };
const redrawn = (pressed: HTMLElement) => (pressed.remove(), control('skip'));

const cases: [string, Case][] = [
  ['the control is drawn again under the press', { meanwhile: redrawn, handedTo: 'now' }],
  [
    'the browser drops the click of a control left in place',
    { meanwhile: (pressed) => pressed, handedTo: 'now' },
  ],
  [
    'the control is drawn again just after the press came up, its click dropped',
    { meanwhile: (pressed) => pressed, afterUp: redrawn, handedTo: 'now' },
  ],
  [
    'the browser sends its own click',
    { meanwhile: (pressed) => pressed, browserClicks: true, handedTo: 'none' },
  ],
  [
    'the browser sends its click late, after the hand-over',
    { meanwhile: (pressed) => pressed, browserClicksLate: true, handedTo: 'now' },
  ],
  [
    'another control stands there now',
    { meanwhile: (pressed) => (pressed.remove(), control('login')), handedTo: 'none' },
  ],
  [
    'the pointer moved away: a drag',
    { meanwhile: (pressed) => pressed, upAt: { x: 60, y: 10 }, handedTo: 'none' },
  ],
];

/**
 * One press as the browser plays it. A mouse or a pen: pointer and mouse down, up. A finger: its
 * pointer down and up, then, for a tap, a mouse's down and up at the place where it lifted.
 */
function press(pointerType: string, pressed: HTMLElement, { meanwhile, afterUp, upAt = AT }: Case) {
  let now = pressed;
  const lift = () => {
    underPointer = now;
    send('pointerup', now, upAt, pointerType);
  };
  if (pointerType === 'touch') {
    send('pointerdown', pressed, AT, pointerType);
    lift();
    // A finger that moved made a swipe: no mouse events are played for it.
    if (upAt !== AT) return now;
  } else send('pointerdown', pressed, AT, pointerType);
  send('mousedown', now, AT);
  now = meanwhile(now);
  underPointer = now;
  if (pointerType !== 'touch') lift();
  send('mouseup', now, upAt);
  if (afterUp) now = afterUp(now);
  underPointer = now;
  return now;
}

describe.each(['mouse', 'pen', 'touch'])('handing a %s press over', (pointerType) => {
  // The listeners sit on the document and window, which outlive a test, so they are removed each
  // time; leftovers would send extra clicks.
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    stop = handOverPresses();
  });
  afterEach(() => stop());

  it.each(cases)('when %s', async (_case, pressCase) => {
    const pressed = control('skip');
    underPointer = pressed;
    const now = press(pointerType, pressed, pressCase);
    if (pressCase.browserClicks) now.click();
    await settle();
    if (pressCase.browserClicksLate) now.click();
    const clicks = (now.onclick as jest.Mock).mock.calls.length;
    expect(clicks).toBe(pressCase.handedTo === 'now' || pressCase.browserClicks ? 1 : 0);
    if (now !== pressed) expect(pressed.onclick).not.toHaveBeenCalled();
  });
});

it("leaves a finger's tap alone when the control was drawn again before the finger lifted", async () => {
  const stop = handOverPresses();
  try {
    const pressed = control('skip');
    underPointer = pressed;
    send('pointerdown', pressed, AT, 'touch');
    const now = redrawn(pressed);
    underPointer = now;
    send('pointerup', now, AT, 'touch');
    // The browser plays the tap on what stands there when it lifts, and clicks it itself.
    send('mousedown', now, AT);
    send('mouseup', now, AT);
    now.click();
    await settle();
    expect(now.onclick).toHaveBeenCalledTimes(1);
  } finally {
    stop();
  }
});
