import { CALLING_CODES } from './callingCodes';

/** An ISO 3166 two-letter region code. */
export type CountryCode = string;
export type Country = { code: CountryCode; callingCode: string; name: string };

const callingCodeOf = new Map<CountryCode, string>();
for (const [callingCode, countries] of Object.entries(CALLING_CODES)) {
  for (const code of countries.split(' ')) if (!callingCodeOf.has(code)) callingCodeOf.set(code, callingCode);
}

export function getCallingCode(country: CountryCode): string {
  return callingCodeOf.get(country) ?? '';
}

/** The calling code that starts `digits` and its main country (calling codes never prefix one another). */
export function matchCallingCode(digits: string): { callingCode: string; country: CountryCode } | null {
  for (let length = 1; length <= 3; length += 1) {
    const countries = CALLING_CODES[digits.slice(0, length)];
    if (countries) return { callingCode: digits.slice(0, length), country: countries.split(' ')[0] };
  }
  return null;
}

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

/** Every country with a calling code, by English name. */
export function listCountries(): Country[] {
  if (cache) return cache;
  const nameOf = regionNames();
  cache = [...callingCodeOf.entries()]
    .map(([code, callingCode]) => ({ code, callingCode, name: nameOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return cache;
}

/** Countries whose name holds, or whose code or calling code starts with, what was typed. */
export function filterCountries(countries: Country[], query: string): Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return countries;
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}
