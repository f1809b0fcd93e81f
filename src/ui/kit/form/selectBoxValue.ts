/** The list after a press in a multiple choice: the key dropped (every copy) or appended; null once empty. */
export function toggleMultiple(current: unknown, key: string): string[] | null {
  const list = Array.isArray(current) ? current.filter((k): k is string => typeof k === 'string') : [];
  const next = list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
  return next.length ? next : null;
}

/** A single choice: pressing the chosen key clears it. */
export function toggleSingle(current: unknown, key: string): string | null {
  return current === key ? null : key;
}

export function isChosen(current: unknown, key: string, multiple: boolean): boolean {
  return multiple ? Array.isArray(current) && current.includes(key) : current === key;
}
