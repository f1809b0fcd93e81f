import { useInfiniteQuery, useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';

import { addBlock, fetchBlock, removeBlock } from '../blocks';
import { blockKey, msgInboxKey, sameDuid, type BlockPage, type Duid } from '../model';
import { blockedMembersOf, nextBlockPage } from '../paging';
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

/**
 * Lifts a block. Once the service has it, the member leaves the list and the count at once, and
 * the list is read anew from page 0.
 */
export function useRemoveBlock() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (blockDuid: Duid) => removeBlock({ blockDuid }),
    onSuccess: (_answer, blockDuid) => {
      client.setQueryData<InfiniteData<BlockPage>>(blockKey(), (list) =>
        list ? { ...list, pages: list.pages.map((page) => withoutMember(page, blockDuid)) } : list,
      );
      return client.invalidateQueries({ queryKey: blockKey() });
    },
  });
}

function withoutMember(page: BlockPage, duid: Duid): BlockPage {
  const members = blockedMembersOf(page);
  const kept = members.filter((member) => !sameDuid(member.duid, duid));
  if (kept.length === members.length) return page;
  const total = Number(page.total_results);
  return {
    ...page,
    blocked_users: kept,
    ...(Number.isFinite(total) && page.total_results !== undefined ? { total_results: total - 1 } : null),
  };
}
