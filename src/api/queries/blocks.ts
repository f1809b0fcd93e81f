import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';

import { addBlock, fetchBlock, removeBlock } from '../blocks';
import { blockKey, msgInboxKey, type Duid } from '../model';
import { nextBlockPage } from '../paging';
import { report, type ReportRequest } from '../reports';

/** The blocked members, from page 0. */
export function useBlockedMembers() {
  return useInfiniteQuery({
    queryKey: blockKey(),
    queryFn: ({ pageParam }) => fetchBlock({ page: pageParam }),
    initialPageParam: 0,
    getNextPageParam: nextBlockPage,
  });
}

function useInvalidateBlocked() {
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: blockKey() }),
      client.invalidateQueries({ queryKey: msgInboxKey() }),
    ]);
}

/** Blocks a member; the blocked list and the inbox are read anew whether or not it worked. */
export function useAddBlock() {
  const invalidate = useInvalidateBlocked();
  return useMutation({
    mutationFn: (blockDuid: Duid) => addBlock({ blockDuid }),
    onSettled: invalidate,
  });
}

/** Reports a member; a report the service took hides them like a block. */
export function useReport() {
  const invalidate = useInvalidateBlocked();
  return useMutation({
    mutationFn: (request: ReportRequest) => report(request),
    onSuccess: invalidate,
  });
}

export function useRemoveBlock() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (blockDuid: Duid) => removeBlock({ blockDuid }),
    onSuccess: () => client.invalidateQueries({ queryKey: blockKey() }),
  });
}
