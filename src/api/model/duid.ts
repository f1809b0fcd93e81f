import { SITEMASTER_DUID } from '../../app/constants';

import type { Duid } from './types';

const DIGITS = /^[0-9]+$/;

/**
 * A duid as a positive whole number, or undefined for anything else ("12abc", "0", "-3", "1.5",
 * ""): a duid from a link or a push must not name some other member by a lenient reading.
 */
export function parseDuid(value: Duid | null | undefined): number | undefined {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : undefined;
}

/** Whether two duids name the same member ("12" and 12 do); an absent one matches nothing. */
export function sameDuid(a: Duid | null | undefined, b: Duid | null | undefined): boolean {
  const left = parseDuid(a);
  return left !== undefined && left === parseDuid(b);
}

/** The service's own account is recognised by its id as text, not by number. */
export const isSitemasterDuid = (value: Duid | null | undefined): boolean =>
  value !== null && value !== undefined && String(value) === SITEMASTER_DUID;
