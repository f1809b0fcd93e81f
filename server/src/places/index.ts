export { listCountries, type Country } from './countries';
export { searchCities, MAX_CITY_RESULTS, type SearchCitiesOptions } from './searchCities';
export { nearestPlace, MAX_NEAREST_KM } from './nearestPlace';
export { getCity } from './getCity';
export { getCityData } from './cityIndex';
export type { Place } from './place';
