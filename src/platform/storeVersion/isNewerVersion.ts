const parts = (version: string) =>
  version
    .trim()
    .split('.')
    .map((part) => parseInt(part, 10));

/** True when `candidate` is a higher dotted version than `installed`; unreadable versions never are. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = parts(candidate);
  const b = parts(installed);
  if (a.some(Number.isNaN) || b.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
