/*
 * Reads the matches as one cached query without paging, treated as fresh for the shared stale
 * time.
 */
import { useQuery } from '@tanstack/react-query';

import { STALE_TIME_5_SEC } from '../../app/constants';
import { queueMatchesKey } from '../model';
import { fetchQueueMatches } from '../queues';

export function useQueueMatches() {
  return useQuery({
    queryKey: queueMatchesKey(),
    queryFn: fetchQueueMatches,
    staleTime: STALE_TIME_5_SEC,
  });
}
