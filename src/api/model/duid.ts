import { SITEMASTER_DUID } from '../../app/constants';

import type { Duid } from './types';

/** A duid as a whole number (base 10), or undefined when it is absent or not a number. */
export function parseDuid(value: Duid | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Whether two duids name the same member ("12" and 12 do); an absent one matches nothing. */
export function sameDuid(a: Duid | null | undefined, b: Duid | null | undefined): boolean {
  const left = parseDuid(a);
  return left !== undefined && left === parseDuid(b);
}

/** The service's own account is recognised by its id as text, not by number. */
export const isSitemasterDuid = (value: Duid | null | undefined): boolean =>
  value !== null && value !== undefined && String(value) === SITEMASTER_DUID;
