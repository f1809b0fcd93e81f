import { MAX_AGE, MIN_AGE } from '../../../app/constants';
import { isGender } from '../../../api';
import type { SearchParams } from './SearchParamsProvider';

const isAge = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= MIN_AGE && value <= MAX_AGE;

/**
 * The stored record when it is one the service takes; anything else (junk, wrong types, ages out
 * of order, unknown genders) counts as absent, so it never reaches a cache key or a request.
 */
export function readSearchParams(stored: unknown): SearchParams | null {
  if (!stored || typeof stored !== 'object') return null;
  const { startAge, endAge, seeking, randomize } = stored as Record<string, unknown>;
  if (!isAge(startAge) || !isAge(endAge) || startAge > endAge) return null;
  if (seeking !== undefined && typeof seeking !== 'string') return null;
  if (seeking && !seeking.split(',').every(isGender)) return null;
  if (randomize !== undefined && randomize !== 0 && randomize !== 1) return null;
  return { startAge, endAge, seeking: seeking ?? '', ...(randomize === undefined ? {} : { randomize }) };
}
