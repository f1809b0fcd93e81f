/*
 * Draws the ordinary members of the seed data as plain objects, without storing anything.
 * planMembers picks a locale and a gender first, since name, place, partner wishes and bio depend
 * on them, and then fills in the rest. Names come from the locale's own faker, the other choices
 * from the shared main one, so the result depends on both being seeded beforehand and on the order
 * of the draws. Two things outlast a single member: the set of taken names, which the caller
 * passes in and which grows here, and a cache of city weights per country.
 */
import type { Faker } from '@faker-js/faker';
import { getCityData, type Place } from '../places';
import { writeBio } from './bios';
import { mainFaker, SEED_LOCALES, type SeedLocale } from './locales';
import { type AccountStatus, type Gender, INTEREST_CODES } from '../members/values';

export type { Gender };
// "UNSPECIFIED" is what a member gets who never chose; seeded members have chosen.
const CHOSEN_INTERESTS = INTEREST_CODES.filter((code) => code !== 'UNSPECIFIED');

/** A member as the seed means to store it (texts plain; entities are added on writing). */
export interface PlannedMember {
  duid: number;
  email: string;
  username: string;
  gender: Gender;
  seeking: Gender[];
  age: number;
  aboutMe: string;
  interests: string[];
  place: Place;
  online: boolean;
  /** Milliseconds before "now". */
  lastActiveAgo: number;
  /**
   * Also milliseconds before "now". Ordinary members joined at least 21 days ago and were last
   * active at most 20 days ago, so joining comes first.
   */
  createdAgo: number;
  /**
   * Drawn independently for each member, so two members can share a value.
   */
  rankKey: number;
  /**
   * planMembers gives 1 to 3; with 0, planMedia leaves the member out.
   */
  photoCount: number;
  accountStatus: AccountStatus;
  requiresDeviceVerification: boolean;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Who looks for whom; the weights keep every gender findable by every filter.
const SEEKING_CHOICES: Record<Gender, { weight: number; value: Gender[] }[]> = {
  MAN: [
    { weight: 70, value: ['WOMAN'] },
    { weight: 12, value: ['MAN'] },
    { weight: 10, value: ['WOMAN', 'TS'] },
    { weight: 8, value: ['WOMAN', 'COUPLE'] },
  ],
  WOMAN: [
    { weight: 70, value: ['MAN'] },
    { weight: 12, value: ['WOMAN'] },
    { weight: 10, value: ['MAN', 'WOMAN'] },
    { weight: 8, value: ['MAN', 'COUPLE'] },
  ],
  COUPLE: [
    { weight: 40, value: ['WOMAN'] },
    { weight: 30, value: ['COUPLE'] },
    { weight: 30, value: ['MAN', 'WOMAN'] },
  ],
  TS: [
    { weight: 50, value: ['MAN'] },
    { weight: 25, value: ['TS'] },
    { weight: 25, value: ['MAN', 'WOMAN'] },
  ],
};

/**
 * The band is drawn by weight, then the age evenly within it, both ends included. The weights add
 * up to 100, so they read as percentages: 55% are 22 to 35.
 */
function pickAge(rng: Faker): number {
  const band = rng.helpers.weightedArrayElement([
    { weight: 6, value: [18, 21] },
    { weight: 55, value: [22, 35] },
    { weight: 26, value: [36, 50] },
    { weight: 13, value: [51, 72] },
  ]);
  return rng.number.int({ min: band[0], max: band[1] });
}

/**
 * Filled on first use and kept for the life of the process, keyed by country code alone; a second
 * locale for the same country would get the first one's city list.
 */
const cityChoices = new Map<string, { weight: number; value: Place }[]>();

/** The country's largest cities, weighted by the square root of their population. */
function pickPlace(rng: Faker, locale: SeedLocale): Place {
  let choices = cityChoices.get(locale.countryCode);
  if (!choices) {
    // A country without cities gives an empty list, from which faker cannot pick: it throws.
    const cities = getCityData().byCountry.get(locale.countryCode) ?? [];
    // The slice relies on the list being sorted by population, largest first. The square root
    // flattens the differences: a city 100 times larger is picked 10 times as often.
    choices = cities
      .slice(0, locale.cities)
      .map((place) => ({ weight: Math.sqrt(place.population), value: place }));
    cityChoices.set(locale.countryCode, choices);
  }
  return rng.helpers.weightedArrayElement(choices);
}

/**
 * Decomposing first splits an accented letter into base letter and mark, so "José María" becomes
 * "jose_maria" rather than "jos_mar_a". Text without Latin letters or digits ends up empty.
 */
function usernameFrom(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

function displayName(locale: SeedLocale, gender: Gender): string {
  const { person } = locale.faker;
  if (gender === 'COUPLE') return `${person.firstName('female')} and ${person.firstName('male')}`;
  if (gender === 'TS') return person.firstName();
  return person.firstName(gender === 'WOMAN' ? 'female' : 'male');
}

/** `wanted`, or `fallback` (then `fallback_2`…) when taken; the name chosen is added to `taken`. */
export function freeName(wanted: string, taken: Set<string>, fallback = wanted): string {
  // With fallback "anna_105" the names tried are the wanted one, "anna_105", "anna_105_2",
  // "anna_105_3" and so on. The check is in lower case, so names differing only in case count as
  // the same.
  let name = wanted;
  for (let n = 2; taken.has(name.toLowerCase()); n++) name = n === 2 ? fallback : `${fallback}_${n - 1}`;
  taken.add(name.toLowerCase());
  return name;
}

/**
 * The ordinary members: `count` of them, numbered from `firstDuid` (skipping `reserved`),
 * with names unique against `taken` (lower case; names and the e-mail local parts in use).
 */
export function planMembers(
  count: number,
  firstDuid: number,
  reserved: Set<number>,
  taken: Set<string>,
): PlannedMember[] {
  // This is the same generator as the US locale's, so drawing a US name also moves the sequence on
  // for the choices after it.
  const rng = mainFaker;
  const members: PlannedMember[] = [];
  let duid = firstDuid;
  const localeChoices = SEED_LOCALES.map((locale) => ({ weight: locale.weight, value: locale }));
  for (let i = 0; i < count; i++) {
    // Runs before each member, so several reserved numbers in a row are skipped too.
    while (reserved.has(duid)) duid++;
    const locale = rng.helpers.weightedArrayElement(localeChoices);
    const gender = rng.helpers.weightedArrayElement([
      { weight: 42, value: 'WOMAN' as const },
      { weight: 40, value: 'MAN' as const },
      { weight: 9, value: 'COUPLE' as const },
      { weight: 9, value: 'TS' as const },
    ]);
    // A name that leaves no usable characters would give an empty username, hence the plain word.
    const base = usernameFrom(displayName(locale, gender)) || 'member';
    // If "anna17" is taken, member 105 becomes "anna_105", which cannot collide with another
    // member's fallback because the number is unique.
    const username = freeName(`${base}${rng.number.int({ min: 1, max: 99 })}`, taken, `${base}_${duid}`);
    const online = rng.datatype.boolean(0.2);
    // The properties are evaluated from top to bottom and most of them draw from the generator, so
    // reordering them changes the data for a given seed.
    members.push({
      duid,
      email: `${username}@example.com`,
      username,
      gender,
      seeking: rng.helpers.weightedArrayElement(SEEKING_CHOICES[gender]),
      age: pickAge(rng),
      aboutMe: rng.datatype.boolean(0.9) ? writeBio(rng, gender === 'COUPLE') : '',
      interests: rng.helpers.arrayElements(CHOSEN_INTERESTS, { min: 1, max: 3 }),
      place: pickPlace(rng, locale),
      online,
      lastActiveAgo: online
        ? rng.number.int({ min: 0, max: MINUTE / 2 })
        : rng.number.int({ min: 2 * 60 * MINUTE, max: 20 * DAY }),
      createdAgo: rng.number.int({ min: 21 * DAY, max: 400 * DAY }),
      rankKey: rng.number.int({ min: 0, max: 2_147_483_646 }),
      photoCount: rng.helpers.weightedArrayElement([
        { weight: 70, value: 1 },
        { weight: 20, value: 2 },
        { weight: 10, value: 3 },
      ]),
      accountStatus: 'ACTIVE',
      requiresDeviceVerification: false,
    });
    duid++;
  }
  return members;
}

export { MINUTE, DAY };
