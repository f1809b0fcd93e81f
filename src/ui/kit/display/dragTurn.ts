/** A pointer's position at one of its events' own time stamps (ms). */
export type DragSample = { x: number; y: number; t: number };

// A drag across this share of the page turns it whatever its speed; a shorter one turns it when
// it ends moving this fast (points per ms) the same way.
export const TURN_SHARE = 0.3;
export const TURN_SPEED = 0.3;
// The end speed is measured over the samples of the drag's last moments.
const SPEED_WINDOW_MS = 100;
// Shorter than this, a drag is a press.
const LEAST_TRAVEL = 10;

/**
 * Which way a finished horizontal drag turns a pager `size` points wide: 1 to the next page, -1
 * to the one before, 0 to stay. Taken from the distance and the speed at the end, both read from
 * the events' time stamps, so a slow device that draws few frames during the drag decides the same.
 */
export function dragTurn(samples: readonly DragSample[], size: number): -1 | 0 | 1 {
  if (samples.length < 2 || size <= 0) return 0;
  const first = samples[0];
  const last = samples[samples.length - 1];
  const dx = last.x - first.x;
  const dy = last.y - first.y;
  if (Math.abs(dx) < LEAST_TRAVEL || Math.abs(dy) > Math.abs(dx)) return 0;
  const toward = dx < 0 ? 1 : -1;
  if (Math.abs(dx) >= size * TURN_SHARE) return toward;
  const from = samples.find((sample) => last.t - sample.t <= SPEED_WINDOW_MS) ?? first;
  const elapsed = last.t - from.t;
  if (from === last || elapsed <= 0) return 0;
  const speed = (last.x - from.x) / elapsed;
  return Math.abs(speed) >= TURN_SPEED && Math.sign(speed) === Math.sign(dx) ? toward : 0;
}
