import { parseDuid } from './duid';
import type { Duid } from './types';

/** The search parameters that key the discovery deck and the quick search. */
export type SearchKeyParams = { startAge?: number; endAge?: number; seeking?: string; randomize?: number };

// Each cache key is written once here; screens, push handlers and tests use these.
export const profileKey = (duid: Duid | null | undefined) => ['profile', parseDuid(duid)] as const;
export const mediaKey = (duid: Duid | null | undefined) => ['media', parseDuid(duid)] as const;
export const queuePlayKey = (params: SearchKeyParams) => ['queuePlay', params] as const;
/** Every deck entry, whatever its parameters. */
export const anyQueuePlayKey = () => ['queuePlay'] as const;
export const quickSearchKey = (params: SearchKeyParams) => ['quickSearch', params] as const;
/** Every search entry, whatever its parameters. */
export const anyQuickSearchKey = () => ['quickSearch'] as const;
export const queueMatchesKey = () => ['queueMatches'] as const;
export const queueLikesKey = () => ['queueLikes'] as const;
export const msgInboxKey = () => ['msgInbox'] as const;
export const msgThreadKey = (otherUserId: Duid | null | undefined) =>
  ['msgThread', parseDuid(otherUserId)] as const;
export const blockKey = () => ['block'] as const;
export const locationCountriesKey = () => ['locationCountries'] as const;
export const gdprReasonsKey = () => ['gdprReasons'] as const;
