/*
 * Serves the likes as a cached infinite query whose next page number comes from how many pages are
 * loaded; a page without likes ends the list.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { STALE_TIME_5_SEC } from '../../app/constants';
import { queueLikesKey } from '../model';
import { nextLikesPage } from '../paging';
import { fetchQueueLikes } from '../queues';

/** The members this member liked, page by page: page 0, then 2, 3… */
export function useQueueLikes() {
  return useInfiniteQuery({
    queryKey: queueLikesKey(),
    queryFn: ({ pageParam }) => fetchQueueLikes({ page: pageParam }),
    initialPageParam: 0,
    getNextPageParam: nextLikesPage,
    staleTime: STALE_TIME_5_SEC,
  });
}
