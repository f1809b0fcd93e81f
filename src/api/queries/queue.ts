import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queuePlayKey, type SearchKeyParams } from '../model';
import { fetchQueuePlay } from '../queues';
import { refresh } from '../../core/queryRefresh';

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

/** Fetches the deck for these parameters once more, dropping a fetch of it still under way. */
export function useRefreshQueuePlay() {
  const client = useQueryClient();
  return useCallback((params: SearchKeyParams) => refresh(client, queuePlayKey(params)), [client]);
}
