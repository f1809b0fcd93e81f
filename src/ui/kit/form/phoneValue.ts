import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The international form the form keeps: "+", the calling code, the digits typed; empty while nothing is typed. */
export function toInternational(country: CountryCode, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits ? `+${getCountryCallingCode(country)}${digits}` : '';
}

/** Splits a stored number back into its country and national digits; anything unreadable starts afresh. */
export function fromInternational(
  value: unknown,
  fallback: CountryCode,
): { country: CountryCode; national: string } {
  if (typeof value !== 'string' || !value.startsWith('+')) return { country: fallback, national: '' };
  const parsed = parsePhoneNumberFromString(value);
  if (parsed?.country) return { country: parsed.country, national: parsed.nationalNumber };
  const fallbackCode = `+${getCountryCallingCode(fallback)}`;
  return value.startsWith(fallbackCode)
    ? { country: fallback, national: value.slice(fallbackCode.length).replace(/\D/g, '') }
    : { country: fallback, national: '' };
}
