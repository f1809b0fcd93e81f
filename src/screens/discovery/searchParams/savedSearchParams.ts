import type { SearchValues } from '../search/searchForm';
import type { SearchParams } from './SearchParamsProvider';

/** What a save of the search sheet makes of the parameters: the saved values, not shuffled. */
export const savedSearchParams =
  (values: SearchValues) =>
  (current: SearchParams | null): SearchParams | null =>
    current ? { ...current, ...values, randomize: 0 } : current;
