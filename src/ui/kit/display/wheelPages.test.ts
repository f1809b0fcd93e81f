/*
 * Checks `wheelStep` by folding lists of made-up wheel events through it and comparing the page
 * turns that come out. Time comes from each event's own `at`, so no timers or fake clocks are
 * needed.
 */
import { WHEEL_GESTURE_GAP_MS, WHEEL_TURN_DISTANCE, wheelStep, type WheelGesture } from './wheelPages';

type Wheel = { deltaX: number; deltaMode?: number; at: number };

/** The pages a run of wheel events turns. */
function turns(events: Wheel[]): number[] {
  let gesture: WheelGesture | null = null;
  const turned: number[] = [];
  for (const { deltaX, deltaMode = 0, at } of events) {
    // The returned gesture must go into the next call, since `wheelStep` keeps nothing between
    // events.
    const step = wheelStep(gesture, { deltaX, deltaMode, timeStamp: at });
    gesture = step.gesture;
    if (step.turn) turned.push(step.turn);
  }
  return turned;
}

// A touchpad's swipe: many small steps a frame apart, then its glide.
const swipe = (deltaX: number, count: number, from = 0): Wheel[] =>
  Array.from({ length: count }, (_, at) => ({ deltaX, at: from + at * 16 }));

describe('a sideways wheel gesture', () => {
  // Five steps of 8 reach exactly 40 and turn; four of 9 stop at 36. Ten steps end at 144, so a
  // restart at 395 leaves a gap of 251, a new gesture, while 384 leaves 240, the same one. Three
  // lines count as 48.
  it.each<[string, Wheel[], number[]]>([
    ['turns to the next page once it has travelled far enough', swipe(8, 5), [1]],
    ['turns back the other way', swipe(-8, 5), [-1]],
    ['turns one page only, however long it glides', swipe(10, 60), [1]],
    ['turns nothing while short of the distance', swipe(WHEEL_TURN_DISTANCE / 4 - 1, 4), []],
    [
      'turns again after a pause, as a new gesture',
      [...swipe(10, 10), ...swipe(10, 10, 144 + WHEEL_GESTURE_GAP_MS + 1)],
      [1, 1],
    ],
    [
      'keeps going as one gesture through gaps shorter than the pause',
      [...swipe(10, 10), ...swipe(10, 10, 144 + WHEEL_GESTURE_GAP_MS - 10)],
      [1],
    ],
    ['counts a wheel that steps in lines by their height', [{ deltaX: 3, deltaMode: 1, at: 0 }], [1]],
    ['nets out a wobble back and forth', [...swipe(10, 3), ...swipe(-10, 3, 48)], []],
  ])('%s', (_case, events, expected) => {
    expect(turns(events)).toEqual(expected);
  });
});
