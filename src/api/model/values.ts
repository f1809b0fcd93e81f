/** Gender values as they travel, in the order the rule sets list them. */
export const GENDER_VALUES = ['MAN', 'WOMAN', 'COUPLE', 'TS'] as const;
export type Gender = (typeof GENDER_VALUES)[number];

export const GENDER_LABELS: Readonly<Record<Gender, string>> = Object.freeze({
  MAN: 'Man',
  WOMAN: 'Woman',
  COUPLE: 'Couple',
  TS: 'Trans',
});

export type Choice<T extends string> = { readonly value: T; readonly label: string };

/** The gender choices in the order screens offer them (Man, Woman, Trans, Couple). */
export const GENDER_CHOICES: readonly Choice<Gender>[] = Object.freeze(
  (['MAN', 'WOMAN', 'TS', 'COUPLE'] as const).map((value) => ({ value, label: GENDER_LABELS[value] })),
);

export const isGender = (value: unknown): value is Gender =>
  typeof value === 'string' && (GENDER_VALUES as readonly string[]).includes(value);

/** Interest codes of `interested_in`, in their order. */
export const INTEREST_CODES = [
  'FETISH',
  'GROUPSEX',
  'SEXUAL RELATIONS',
  'ONLINE FLIRTING',
  'OTHER',
  'UNSPECIFIED',
  'MEET_IN_PERSON',
] as const;
export type InterestCode = (typeof INTEREST_CODES)[number];

export const INTEREST_LABELS: Readonly<Partial<Record<InterestCode, string>>> = Object.freeze({
  FETISH: 'Fetish',
  GROUPSEX: 'Threesomes+',
  'SEXUAL RELATIONS': 'Experimenting',
  'ONLINE FLIRTING': 'Online Flirting',
  OTHER: 'Open To Relationship',
  MEET_IN_PERSON: 'Meet In Person',
});

/** The interests a member may choose: the labelled codes, in order ("UNSPECIFIED" is never offered). */
export const INTEREST_CHOICES: readonly Choice<InterestCode>[] = Object.freeze(
  INTEREST_CODES.flatMap((value) => {
    const label = INTEREST_LABELS[value];
    return label ? [{ value, label }] : [];
  }),
);

/** How a member's interest is shown: its label, or the code itself when it has none. */
export function interestLabel(code: string): string {
  return INTEREST_LABELS[code as InterestCode] ?? code;
}

export const ACCOUNT_STATUS = Object.freeze({ ACTIVE: 'ACTIVE', USER_DISABLED: 'USER_DISABLED' } as const);
export type AccountStatus = (typeof ACCOUNT_STATUS)[keyof typeof ACCOUNT_STATUS];

/** The actions of the chat-room requests, in their order. */
export const ROOM_ACTIONS = [
  'leave',
  'lock',
  'unlock',
  'setPrivate',
  'unsetPrivate',
  'banUser',
  'unbanUser',
  'kickUser',
  'sendMessage',
  'startStream',
  'updateName',
] as const;
export type RoomAction = (typeof ROOM_ACTIONS)[number];

/** The gender a member of the given gender looks for at first. */
export function getDefaultSeeking(gender: string | null | undefined = 'MAN'): Gender {
  switch (gender) {
    case 'TS':
      return 'TS';
    case 'COUPLE':
      return 'COUPLE';
    case 'WOMAN':
      return 'MAN';
    default:
      return 'WOMAN';
  }
}
