import { useQuery } from '@tanstack/react-query';

import { queuePlayKey, type SearchKeyParams } from '../model';
import { fetchQueuePlay } from '../queues';

// 5 ms, not 5 s: every time the deck is shown anew it asks for fresh cards.
const QUEUE_STALE_TIME_MS = 5;

/** The discovery deck for the search parameters; waits until they have been read (not null). */
export function useQueuePlay(params: SearchKeyParams | null) {
  return useQuery({
    queryKey: queuePlayKey(params ?? {}),
    queryFn: () => fetchQueuePlay(params ?? {}),
    staleTime: QUEUE_STALE_TIME_MS,
    enabled: params !== null,
  });
}
