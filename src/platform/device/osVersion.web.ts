// The system's version as the browser names it in its user agent; the service only records it.
// Read here rather than through a full user-agent parser, which would weigh more than the rest of
// the device layer.
const WINDOWS: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

const readers: [RegExp, (found: string) => string][] = [
  [/Windows NT (\d+\.\d+)/, (found) => WINDOWS[found] ?? found],
  [/Android (\d+(?:\.\d+)*)/, (found) => found],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, (found) => found.replace(/_/g, '.')],
  [/Mac OS X (\d+(?:[._]\d+)*)/, (found) => found.replace(/_/g, '.')],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, (found) => found],
];

export function osVersionOf(userAgent: string): string {
  for (const [pattern, name] of readers) {
    const found = pattern.exec(userAgent)?.[1];
    if (found) return name(found);
  }
  return '';
}
