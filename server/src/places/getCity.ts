import { getCityData } from './cityIndex';
import type { Place } from './place';

/** A place by its id (the number, or its digits as text); null when there is none. */
export function getCity(id: string | number): Place | null {
  const key = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d{1,12}$/.test(key)) return null;
  return getCityData().byId.get(String(Number(key))) ?? null;
}
