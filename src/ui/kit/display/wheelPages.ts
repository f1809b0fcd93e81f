export type WheelPagesOptions = {
  /** Whether the pages may be turned by hand now. */
  enabled: boolean;
  /** Turns one page: 1 to the next, -1 to the previous. */
  turn: (by: 1 | -1) => void;
};

/** Sideways travel of one gesture, in points, that turns a page. */
export const WHEEL_TURN_DISTANCE = 40;
/** A pause this long between wheel events ends a gesture (a touchpad's glide included). */
export const WHEEL_GESTURE_GAP_MS = 250;

// A line of a wheel that counts in lines, in points.
const LINE = 16;

export type WheelGesture = { dx: number; turned: boolean; lastAt: number };

/**
 * One wheel event's share of a sideways gesture: the gesture it leaves, and the page to turn, if
 * any. Only the gesture's first `WHEEL_TURN_DISTANCE` points turn a page; the rest (a touchpad's
 * glide after the fingers lifted) waits for a pause.
 */
export function wheelStep(
  gesture: WheelGesture | null,
  event: { deltaX: number; deltaMode: number; timeStamp: number },
): { gesture: WheelGesture; turn: 1 | -1 | null } {
  const fresh = !gesture || event.timeStamp - gesture.lastAt > WHEEL_GESTURE_GAP_MS;
  const before = fresh ? { dx: 0, turned: false } : gesture;
  const dx = before.dx + event.deltaX * (event.deltaMode === 1 ? LINE : 1);
  const turn = !before.turned && Math.abs(dx) >= WHEEL_TURN_DISTANCE ? (dx > 0 ? 1 : -1) : null;
  return { gesture: { dx, turned: before.turned || turn !== null, lastAt: event.timeStamp }, turn };
}
