import { useInfiniteQuery } from '@tanstack/react-query';

import { quickSearchKey, type SearchKeyParams } from '../model';
import { nextQuickSearchPage } from '../paging';
import { fetchQuickSearch, QUICK_SEARCH_PAGE_SIZE } from '../search';

/** The search grid for the search parameters, from page 0; waits until they have been read. */
export function useQuickSearch(params: SearchKeyParams | null) {
  return useInfiniteQuery({
    queryKey: quickSearchKey(params ?? {}),
    // The search parameters come last, so they win over the paging fields.
    queryFn: ({ pageParam }) =>
      fetchQuickSearch({ page: pageParam, itemsPerPage: QUICK_SEARCH_PAGE_SIZE, ...params }),
    initialPageParam: 0,
    getNextPageParam: nextQuickSearchPage,
    enabled: params !== null,
  });
}
