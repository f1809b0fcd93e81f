import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { quickSearchKey, type MemberTile, type QuickSearchPage, type SearchKeyParams } from '../model';
import { getUniqMapByKey, nextQuickSearchPage } from '../paging';
import { fetchQuickSearch, QUICK_SEARCH_PAGE_SIZE } from '../search';

/** The grid's members: every loaded page in order, each member once (see `getUniqMapByKey`). */
export function quickSearchMembers(
  pages: readonly (QuickSearchPage | undefined)[] | undefined,
): MemberTile[] {
  const results = (pages ?? []).flatMap((page) =>
    page && Array.isArray(page.searchResults) ? page.searchResults : [],
  );
  return getUniqMapByKey(results, 'duid');
}

/** The search grid for the search parameters, from page 0; waits until they have been read. */
export function useQuickSearch(params: SearchKeyParams | null) {
  const query = useInfiniteQuery({
    queryKey: quickSearchKey(params ?? {}),
    // The search parameters come last, so they win over the paging fields.
    queryFn: ({ pageParam }) =>
      fetchQuickSearch({ page: pageParam, itemsPerPage: QUICK_SEARCH_PAGE_SIZE, ...params }),
    initialPageParam: 0,
    getNextPageParam: nextQuickSearchPage,
    enabled: params !== null,
  });
  const pages = query.data?.pages;
  // Loaded pages keep their objects when one is appended, so the tiles' records stay the same.
  const members = useMemo(() => quickSearchMembers(pages), [pages]);
  const { hasNextPage, isFetching, fetchNextPage } = query;
  /** Asks for the next page unless there is none or a fetch of the list is under way. */
  const fetchMore = () => {
    // Two ends reached before a new render both see the old `isFetching`: the cache itself joins
    // the second ask to the fetch under way rather than starting it again.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  };
  return { ...query, members, fetchMore };
}
