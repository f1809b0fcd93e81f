import { getCountryEntries } from './cityIndex';
import { foldName } from './foldName';
import type { Place } from './place';

export const MAX_CITY_RESULTS = 20;
const MAX_PREFIX_LENGTH = 100;

export interface SearchCitiesOptions {
  /** Put ", <state>" after the name where the country has states (the United States). */
  withState?: boolean;
  limit?: number;
}

/**
 * Cities of a country whose name starts with `namePrefix`, ignoring case and accents,
 * largest first. Unknown countries and empty or over-long prefixes find nothing.
 */
export function searchCities(
  countryCode: string,
  namePrefix: string,
  { withState = false, limit = MAX_CITY_RESULTS }: SearchCitiesOptions = {},
): Place[] {
  if (typeof countryCode !== 'string' || typeof namePrefix !== 'string') return [];
  const prefix = foldName(namePrefix);
  if (!prefix || prefix.length > MAX_PREFIX_LENGTH) return [];
  const cities = getCountryEntries(countryCode.trim().toUpperCase());
  if (!cities) return [];
  const bound = Math.max(1, Math.min(Math.floor(limit) || MAX_CITY_RESULTS, MAX_CITY_RESULTS));
  const found: Place[] = [];
  for (const { place, folded } of cities) {
    if (!folded.startsWith(prefix)) continue;
    found.push(
      withState && place.stateCode ? { ...place, cityName: `${place.cityName}, ${place.stateCode}` } : place,
    );
    if (found.length === bound) break;
  }
  return found;
}
