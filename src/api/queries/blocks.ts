import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { addBlock, fetchBlock, removeBlock } from '../blocks';
import {
  anyQuickSearchKey,
  blockKey,
  msgInboxKey,
  queueLikesKey,
  queueMatchesKey,
  sameDuid,
  type BlockPage,
  type Duid,
  type LikesPage,
  type MemberTile,
  type QuickSearchPage,
} from '../model';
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

const others = (tiles: MemberTile[] | undefined, blockDuid: Duid) =>
  Array.isArray(tiles) ? tiles.filter((tile) => String(tile?.duid) !== String(blockDuid)) : tiles;

/** Takes a blocked member out of the search pages, the matches and the likes held in the cache. */
async function dropFromLists(client: QueryClient, blockDuid: Duid) {
  await Promise.all(
    [anyQuickSearchKey(), queueMatchesKey(), queueLikesKey()].map((queryKey) =>
      client.cancelQueries({ queryKey }),
    ),
  );
  client.setQueriesData<InfiniteData<QuickSearchPage>>({ queryKey: anyQuickSearchKey() }, (data) =>
    data?.pages
      ? {
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            searchResults: others(page?.searchResults, blockDuid),
          })),
        }
      : data,
  );
  client.setQueryData<MemberTile[]>(queueMatchesKey(), (data) => others(data, blockDuid));
  client.setQueryData<InfiniteData<LikesPage>>(queueLikesKey(), (data) =>
    data?.pages
      ? { ...data, pages: data.pages.map((page) => ({ ...page, likes: others(page?.likes, blockDuid) })) }
      : data,
  );
}

/**
 * Blocks a member: they leave the cached lists before the call, and the blocked list and the
 * inbox are read anew whether or not it worked.
 */
export function useAddBlock() {
  const client = useQueryClient();
  const invalidate = useInvalidateBlocked();
  return useMutation({
    mutationFn: (blockDuid: Duid) => addBlock({ blockDuid }),
    onMutate: (blockDuid) => dropFromLists(client, blockDuid),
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
