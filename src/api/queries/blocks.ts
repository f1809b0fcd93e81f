import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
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
  type InboxPage,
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

// Every list on screen that can show another member.
const MEMBER_LISTS = [anyQuickSearchKey(), queueMatchesKey(), queueLikesKey(), msgInboxKey()];

const without = <T>(items: T[] | undefined, gone: (item: T) => boolean) =>
  Array.isArray(items) ? items.filter((item) => !gone(item)) : items;

function eachPage<P extends object>(data: InfiniteData<P> | undefined, change: (page: P) => P) {
  if (!Array.isArray(data?.pages)) return data;
  return {
    ...data,
    pages: data.pages.map((page) => (page && typeof page === 'object' ? change(page) : page)),
  };
}

type ListsBefore = [QueryKey, unknown][];

/**
 * Takes a member out of every loaded page of every list held in the cache (search, matches,
 * likes, inbox), whether their duid came as a number or as digits. Hands back what was there.
 */
export async function dropMemberFromLists(client: QueryClient, duid: Duid): Promise<ListsBefore> {
  await Promise.all(MEMBER_LISTS.map((queryKey) => client.cancelQueries({ queryKey })));
  const before = MEMBER_LISTS.flatMap((queryKey) => client.getQueriesData({ queryKey }));
  const isMember = (tile: MemberTile | null | undefined) => sameDuid(tile?.duid, duid);
  client.setQueriesData<InfiniteData<QuickSearchPage>>({ queryKey: anyQuickSearchKey() }, (data) =>
    eachPage(data, (page) => ({ ...page, searchResults: without(page.searchResults, isMember) })),
  );
  client.setQueriesData<MemberTile[]>({ queryKey: queueMatchesKey() }, (data) => without(data, isMember));
  client.setQueriesData<InfiniteData<LikesPage>>({ queryKey: queueLikesKey() }, (data) =>
    eachPage(data, (page) => ({ ...page, likes: without(page.likes, isMember) })),
  );
  client.setQueriesData<InfiniteData<InboxPage>>({ queryKey: msgInboxKey() }, (data) =>
    eachPage(data, (page) => ({
      ...page,
      threads: without(page.threads, (thread) => sameDuid(thread?.other_duid, duid)),
    })),
  );
  return before;
}

/**
 * Blocks a member: they leave the cached lists before the call. A refused or lost call puts the
 * lists back as they were and has them read anew; either way the blocked list and the inbox are.
 */
export function useAddBlock() {
  const client = useQueryClient();
  const invalidate = useInvalidateBlocked();
  return useMutation({
    mutationFn: (blockDuid: Duid) => addBlock({ blockDuid }),
    onMutate: (blockDuid) => dropMemberFromLists(client, blockDuid),
    onError: (_failure, _duid, before) => {
      before?.forEach(([queryKey, data]) => client.setQueryData(queryKey, data));
      return Promise.all(MEMBER_LISTS.map((queryKey) => client.invalidateQueries({ queryKey })));
    },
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
