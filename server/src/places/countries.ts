import countryNames from 'i18n-iso-countries';
import { getCityData } from './cityIndex';

export interface Country {
  /** Name shown. */
  country: string;
  /** ISO 3166-1 alpha-2 code, sent back as `country_code`. */
  iso2: string;
}

let countries: Country[] | undefined;

/** The countries that have at least one city to pick, by name. */
export function listCountries(): Country[] {
  if (!countries) {
    const withCities = getCityData().byCountry;
    countries = [...withCities.keys()]
      .map((iso2) => ({ iso2, country: countryNames.getName(iso2, 'en') ?? iso2 }))
      .sort((a, b) => a.country.localeCompare(b.country, 'en'));
  }
  return countries;
}
