import dayjs from 'dayjs';

import { isRequestFailure } from '../core/http';

// A limiter that names no time (a gateway's, say) is asked again after a minute.
const WAIT_WITHOUT_TIME_MS = 60 * 1000;

/**
 * When a refusal for too many attempts (429) lets the caller try again, from its Retry-After
 * (seconds or a date); undefined for any other failure.
 */
export function retryTimeOf(failure: unknown, now = Date.now()): number | undefined {
  if (!isRequestFailure(failure) || failure.status !== 429) return undefined;
  const given = failure.retryAfter?.trim() ?? '';
  if (/^\d+$/.test(given)) return now + Number(given) * 1000;
  const date = Date.parse(given);
  return Number.isFinite(date) ? Math.max(date, now) : now + WAIT_WITHOUT_TIME_MS;
}

/** What a public form shows after too many attempts. */
export function tooManyAttemptsText(retryTime: number, now = Date.now()): string {
  // under a minute the clock would read now
  if (retryTime - now < 60 * 1000) return 'Too many attempts. Please try again in a minute.';
  return `Too many attempts. Please try again at ${dayjs(retryTime).format('h:mm A')}.`;
}
