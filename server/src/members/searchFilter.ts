/*
 * Turns the optional search parameters into a complete filter, so that the search code needs no
 * defaults of its own. Ages fall back to the allowed limits, and genders go through up to three
 * sources until one yields a value.
 */
import type { Context } from '../context';
import { badRequest } from '../http/HttpError';
import { GENDERS, type Gender, MAX_AGE, MIN_AGE, parseSeeking } from './values';

/** The search parameters of the discovery queue and the quick search. */
export const searchParamRules = {
  startAge: { type: 'int', label: 'startAge', min: MIN_AGE, max: MAX_AGE },
  endAge: { type: 'int', label: 'endAge', min: MIN_AGE, max: MAX_AGE },
  seeking: { type: 'text', label: 'seeking', max: 100 },
  randomize: { type: 'int', label: 'randomize', min: 0, max: 1 },
} as const;

export interface SearchFilter {
  startAge: number;
  endAge: number;
  genders: Gender[];
  randomize: boolean;
}

interface SearchParams {
  startAge?: number;
  endAge?: number;
  seeking?: string;
  randomize?: number;
}

/** Without `seeking` the member's own choice applies, and without that every gender. */
export function toSearchFilter(ctx: Context, me: number, params: SearchParams): SearchFilter {
  const startAge = params.startAge ?? MIN_AGE;
  const endAge = params.endAge ?? MAX_AGE;
  // Checked after the defaults are filled in; equal ages pass, so 30 to 30 finds one age.
  if (startAge > endAge) throw badRequest(['startAge must not be above endAge']);
  let genders = parseSeeking(params.seeking);
  // A given text without a usable gender is refused, as it would otherwise silently widen to the
  // member's own choice.
  if (params.seeking && genders.length === 0)
    throw badRequest([`seeking must hold gender values: ${GENDERS.join(', ')}`]);
  if (genders.length === 0) {
    const own = ctx.db.prepare('SELECT seeking FROM profiles WHERE duid = ?').get(me) as
      { seeking: string } | undefined;
    genders = parseSeeking(own?.seeking);
  }
  // The list of genders is never empty here, and GENDERS is copied so that a caller changing the
  // filter cannot alter the shared list.
  return {
    startAge,
    endAge,
    genders: genders.length > 0 ? genders : [...GENDERS],
    randomize: params.randomize === 1,
  };
}
