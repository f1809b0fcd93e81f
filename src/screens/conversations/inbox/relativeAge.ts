import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time from `ctime` until `now` in English words ("3 hours ago"); empty when unreadable. */
export function relativeAge(ctime: unknown, now: number = Date.now()): string {
  if (typeof ctime !== 'string' && typeof ctime !== 'number') return '';
  const at = dayjs(ctime);
  return at.isValid() ? at.from(dayjs(now)) : '';
}
