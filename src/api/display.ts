import type { PlaceFields } from './model/types';

export type LocationData = {
  cityName: string;
  countryCode: string;
  stateCode: string;
  /** Only the nested `location` shape carries it. */
  locationId?: string;
};

/** A field the service sends as text, as text; anything else it may send there is no text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const text = textOf;

/** A member's place from either shape of the service's records. */
export function getLocationData(record?: PlaceFields | null): LocationData {
  if (record && text(record.country_code) && text(record.city)) {
    return {
      cityName: text(record.city),
      countryCode: text(record.country_code),
      stateCode: text(record.state_code),
    };
  }
  const nested = record?.location && typeof record.location === 'object' ? record.location : undefined;
  return {
    cityName: text(nested?.cityName),
    countryCode: text(nested?.countryCode),
    stateCode: text(nested?.stateCode),
    locationId: text(nested?.locationId),
  };
}

/** The place as screens show it: "City, ST" in the United States, the city alone elsewhere. */
export function getLocationText(record?: PlaceFields | null): string {
  const { cityName, countryCode, stateCode } = getLocationData(record);
  return countryCode === 'US' ? `${cityName}, ${stateCode}` : cityName;
}

/** A picture address the service may send without its scheme ("//host/a.jpg"). */
export function getUrl(address: string | null | undefined = ''): string {
  const value = typeof address === 'string' ? address : '';
  return value.includes('http') ? value : `https:${value}`;
}
