// The service states its own wire values rather than importing the app's: the contract tests run
// the app's client against this service, and a shared list would let a wrong value pass both sides.
export const GENDERS = ['MAN', 'WOMAN', 'COUPLE', 'TS'] as const;
export type Gender = (typeof GENDERS)[number];

export const INTEREST_CODES = [
  'FETISH',
  'GROUPSEX',
  'SEXUAL RELATIONS',
  'ONLINE FLIRTING',
  'OTHER',
  'UNSPECIFIED',
  'MEET_IN_PERSON',
] as const;

export const ACCOUNT_STATUSES = ['ACTIVE', 'USER_DISABLED'] as const;
export type AccountStatus = (typeof ACCOUNT_STATUSES)[number];

/** The service's own account, which writes to members. */
export const SITEMASTER_DUID = 69;

export const MIN_AGE = 18;
export const MAX_AGE = 100;

/** Seeking travels as gender values joined by ","; anything else in it is dropped. */
export function parseSeeking(text: string | undefined): Gender[] {
  if (!text) return [];
  const wanted = text.split(',').map((part) => part.trim().toUpperCase());
  return GENDERS.filter((gender) => wanted.includes(gender));
}
