import type { Faker } from '@faker-js/faker';
import { faker as de } from '@faker-js/faker/locale/de';
import { faker as enAU } from '@faker-js/faker/locale/en_AU';
import { faker as enCA } from '@faker-js/faker/locale/en_CA';
import { faker as enGB } from '@faker-js/faker/locale/en_GB';
import { faker as enUS } from '@faker-js/faker/locale/en_US';
import { faker as es } from '@faker-js/faker/locale/es';
import { faker as fr } from '@faker-js/faker/locale/fr';
import { faker as it } from '@faker-js/faker/locale/it';
import { faker as ptBR } from '@faker-js/faker/locale/pt_BR';

export interface SeedLocale {
  faker: Faker;
  countryCode: string;
  /** Share of the members who live there. */
  weight: number;
  /** How many of the country's largest cities members are spread over. */
  cities: number;
}

// Most members share the demo logins' country, so that a search there always finds people.
export const SEED_LOCALES: readonly SeedLocale[] = [
  { faker: enUS, countryCode: 'US', weight: 55, cities: 25 },
  { faker: enGB, countryCode: 'GB', weight: 8, cities: 10 },
  { faker: enCA, countryCode: 'CA', weight: 6, cities: 8 },
  { faker: enAU, countryCode: 'AU', weight: 5, cities: 6 },
  { faker: de, countryCode: 'DE', weight: 6, cities: 8 },
  { faker: fr, countryCode: 'FR', weight: 6, cities: 8 },
  { faker: es, countryCode: 'ES', weight: 5, cities: 6 },
  { faker: it, countryCode: 'IT', weight: 4, cities: 6 },
  { faker: ptBR, countryCode: 'BR', weight: 5, cities: 8 },
];

/** The US locale also draws every choice that is not a name, so one seed fixes the whole data set. */
export const mainFaker = enUS;

/** Fixed "today" of the generators, so the same seed gives the same texts on any day. */
const REFERENCE_DATE = new Date('2026-01-15T12:00:00Z');

export function seedFakers(seed: number): void {
  SEED_LOCALES.forEach(({ faker }, i) => {
    faker.seed(seed * 31 + i);
    faker.setDefaultRefDate(REFERENCE_DATE);
  });
}
