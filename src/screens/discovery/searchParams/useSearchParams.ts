/*
 * Hands its caller the context's pair and throws when there is none, so callers need no null
 * check.
 */
import { useContext } from 'react';

import { SearchParamsContext, type SearchParamsPair } from './SearchParamsProvider';

export function useSearchParams(): SearchParamsPair {
  const pair = useContext(SearchParamsContext);
  if (!pair) throw new Error('useSearchParams must be used within a SearchParamsContext');
  return pair;
}
