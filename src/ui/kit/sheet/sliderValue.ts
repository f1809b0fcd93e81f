/** A number the slider can show: the field's value when it is one, else the given fallback. */
export function toNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== '' && value != null && Number.isFinite(n) ? n : fallback;
}

/** Low and high of a range field; anything else starts at the scale's ends. */
export function toRange(value: unknown, min: number, max: number): [number, number] {
  if (!Array.isArray(value) || value.length !== 2) return [min, max];
  return [toNumber(value[0], min), toNumber(value[1], max)];
}

export type ThumbRange = { min: number; max: number };

/**
 * Where each thumb may go: between the scale's ends, and short of the other thumb by a step, so
 * that they never cross. A thumb already past that bound (a stored range of one age) stays put.
 */
export function thumbRanges(values: number[], min: number, max: number, step: number): ThumbRange[] {
  if (values.length < 2) return [{ min, max }];
  const [low, high] = values;
  return [
    { min, max: Math.max(Math.min(high - step, max), low) },
    { min: Math.min(Math.max(low + step, min), high), max },
  ];
}

/** The keys that move a focused thumb, and where each takes it from `value`. */
const KEY_MOVES: Record<string, (value: number, range: ThumbRange, step: number, page: number) => number> = {
  ArrowRight: (value, _range, step) => value + step,
  ArrowUp: (value, _range, step) => value + step,
  ArrowLeft: (value, _range, step) => value - step,
  ArrowDown: (value, _range, step) => value - step,
  PageUp: (value, _range, _step, page) => value + page,
  PageDown: (value, _range, _step, page) => value - page,
  Home: (_value, range) => range.min,
  End: (_value, range) => range.max,
};

/** The thumb's value after `key`, kept in its range; null for a key that does not move it. */
export function thumbAfterKey(key: string, value: number, range: ThumbRange, step: number, page: number) {
  const move = KEY_MOVES[key];
  if (!move) return null;
  const next = move(value, range, step, page);
  return Math.min(Math.max(next, range.min), range.max);
}
