import { around } from 'geokdbush';
import { getCityData, getCityPoints } from './cityIndex';
import type { Place } from './place';

/** Far out at sea or in a desert, the closest town is no longer "where the member is". */
export const MAX_NEAREST_KM = 300;

/** The city closest to a position, or null for a position that is not one or has no city near it. */
export function nearestPlace(lat: number, lng: number): Place | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const [id] = around(getCityPoints(), lng, lat, 1, MAX_NEAREST_KM);
  return id === undefined ? null : getCityData().all[id];
}
