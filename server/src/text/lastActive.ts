const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A member counts as online while seeded so or active within this time. */
export const ONLINE_WINDOW_MS = 10 * MINUTE;

function plural(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/** The text the chat shows after "Last seen: ". */
export function lastActiveText(lastActiveAt: number, online: boolean, now: number): string {
  if (online) return 'online now';
  if (!lastActiveAt) return '';
  const elapsed = Math.max(0, now - lastActiveAt);
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return plural(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return plural(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed < 30 * DAY) return plural(Math.floor(elapsed / DAY), 'day');
  return new Date(lastActiveAt).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
