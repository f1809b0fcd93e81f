import { MAX_AGE, MIN_AGE } from '../../../app/constants';
import type { SearchParams } from '../searchParams/SearchParamsProvider';

/** What a save of the sheet hands its caller. */
export type SearchValues = { startAge: number; endAge: number; seeking: string };

/** The sheet's form: the age range and the chosen gender codes, in the order chosen. */
export type SearchForm = { ages: [number, number]; seeking: string[] };

const codes = (seeking: unknown) =>
  typeof seeking === 'string' ? seeking.split(',').filter((code) => code !== '') : [];

/** Where the sheet starts: the parameters' ages and genders, else the member's own profile's. */
export function startingValues(
  params: Partial<SearchParams> | null | undefined,
  profileSeeking: unknown,
): SearchForm {
  const chosen = codes(params?.seeking);
  return {
    ages: [params?.startAge ?? MIN_AGE, params?.endAge ?? MAX_AGE],
    seeking: chosen.length ? chosen : codes(profileSeeking),
  };
}

export const toSearchValues = ({ ages, seeking }: SearchForm): SearchValues => ({
  startAge: ages[0],
  endAge: ages[1],
  seeking: seeking.join(','),
});
