import { useInfiniteQuery, useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';

import { deleteMsgThread, fetchInbox } from '../messages';
import { msgInboxKey, type InboxPage } from '../model';
import { nextInboxParam } from '../paging';
import { refresh } from '../../core/queryRefresh';

type InboxData = InfiniteData<InboxPage, number | string | undefined>;

/** The inbox, page by page: each next page starts after the last thread loaded. */
export function useInbox() {
  return useInfiniteQuery({
    queryKey: msgInboxKey(),
    queryFn: ({ pageParam }) => fetchInbox({ last_msg_id: pageParam }),
    initialPageParam: undefined as number | string | undefined,
    getNextPageParam: nextInboxParam,
  });
}

export const refreshInbox = (client: ReturnType<typeof useQueryClient>) => refresh(client, msgInboxKey());

// The chat sends its thread id as text, the inbox as a number: compared as text, as duids are.
const withoutThread = (data: InboxData, threadId: number | string): InboxData => ({
  ...data,
  pages: data.pages.map((page) =>
    Array.isArray(page?.threads)
      ? { ...page, threads: page.threads.filter((thread) => String(thread?.thread_id) !== String(threadId)) }
      : page,
  ),
});

/** Deletes a chat: its thread leaves the inbox at once and comes back if the service refuses. */
export function useDeleteThread() {
  const client = useQueryClient();
  const queryKey = msgInboxKey();
  return useMutation({
    mutationFn: (threadId: number | string) => deleteMsgThread(threadId),
    onMutate: async (threadId) => {
      await client.cancelQueries({ queryKey });
      const previous = client.getQueryData<InboxData>(queryKey);
      if (previous) client.setQueryData<InboxData>(queryKey, withoutThread(previous, threadId));
      return { previous };
    },
    onError: (_failure, _threadId, context) => {
      if (context?.previous) client.setQueryData(queryKey, context.previous);
    },
  });
}
