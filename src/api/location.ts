import { memberUrl, segment } from './base';
import { get, post } from './request';
import type { City, Country, GeoAnswer } from './model/types';

export const fetchCountries = () => get<Country[]>(memberUrl('/location/countries'));

// Misspelt on purpose: the app knows it by this name; do not correct it.
/** Cities of a country whose names start with `city`; `stateOnName` adds the state (the US). */
export const fetchCitites = ({
  country = '',
  city = '',
  stateOnName = false,
}: {
  country?: string;
  city?: string;
  stateOnName?: boolean;
}) =>
  get<City[]>(
    memberUrl(`/location/cities/${segment(country)}/${segment(city)}`),
    stateOnName ? { stateOnName: true } : undefined,
  );

// Finding the city needs about a kilometre; a member's home to the metre never leaves the device
// (the address lands in proxies' and servers' logs). -0 would print as "0" anyway.
const toCity = (degrees: number) => Math.round(degrees * 100) / 100 || 0;

/** The place at a position of the device. */
export const fetchGeo = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  get<GeoAnswer>(memberUrl(`/location/geo/${segment(toCity(latitude))}/${segment(toCity(longitude))}`));

export const changeLocation = (body: { location_id: string; country_code: string }) =>
  post<unknown>(memberUrl('/location/update'), {
    location_id: body.location_id,
    country_code: body.country_code,
  });
