import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export type Country = { code: CountryCode; callingCode: string; name: string };

function regionNames(): (code: string) => string {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // Engines without display names still get a usable list.
    return (code) => code;
  }
}

let cache: Country[] | null = null;

/** Every country the phone rules know, by English name. */
export function listCountries(): Country[] {
  if (cache) return cache;
  const nameOf = regionNames();
  cache = getCountries()
    .map((code) => ({ code, callingCode: getCountryCallingCode(code), name: nameOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return cache;
}

/** Countries whose name, code or calling code starts with what was typed. */
export function filterCountries(countries: Country[], query: string): Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return countries;
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}
