import { getCallingCode, matchCallingCode, type CountryCode } from './countries';

/** The international form the form keeps: "+", the calling code, the digits typed; empty while nothing is typed. */
export function toInternational(country: CountryCode, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits ? `+${getCallingCode(country)}${digits}` : '';
}

/**
 * Splits a stored number back into a country and the digits after its calling code. A shared code
 * (+1, +44, +7) picks the country the code belongs to first, unless the preferred one shares it.
 */
export function fromInternational(
  value: unknown,
  preferred: CountryCode,
): { country: CountryCode; national: string } {
  const digits = typeof value === 'string' && /^\+\d+$/.test(value) ? value.slice(1) : '';
  const match = digits ? matchCallingCode(digits) : null;
  if (!match) return { country: preferred, national: '' };
  const country = getCallingCode(preferred) === match.callingCode ? preferred : match.country;
  return { country, national: digits.slice(match.callingCode.length) };
}
