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
