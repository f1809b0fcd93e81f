/** True for a JSON object: not null, not a list. */
export const isPlainObject = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
