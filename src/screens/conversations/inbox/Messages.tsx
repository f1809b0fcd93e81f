/*
 * Shows the inbox list and keeps the stored unread total in step with it. The loaded pages are
 * flattened into threads, which feed both the list and the sum. The hooks stand above the early
 * returns, so they run in the same order whichever view is drawn.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useInbox, type InboxThread } from '../../../api';
import { useRefetchAfterNewPush } from '../../../core/push';
import { ListFooterComponent, LoadFailedPopup, PlaceholderLarge } from '../../../ui/kit';
import { EmptyMessages } from '../EmptyViews';
import { inboxThreads, threadKey, unreadSum } from './inboxRows';
import { Message } from './MessageRow';
import { useUnreadTotal } from './useUnreadTotal';

export type MessagesProps = {
  onOpenChat: (otherUserId: string) => void;
  onFindMatch: () => void;
};

/**
 * Defined outside the component so its type stays the same; one made inside would be mounted
 * afresh on each draw.
 */
const Gap = () => <View style={styles.gap} />;
const Top = () => <View style={styles.top} />;

/** The inbox: every loaded page's threads, the next page asked for near the end. */
export function Messages({ onOpenChat, onFindMatch }: MessagesProps) {
  const inbox = useInbox();
  const { data, isPending, isError, isFetching, hasNextPage, fetchNextPage, refetch } = inbox;
  const threads = useMemo(() => inboxThreads(data?.pages), [data?.pages]);
  // Held back while any fetch runs, the next page's included.
  useUnreadTotal(unreadSum(threads), !isFetching && !isPending);
  useRefetchAfterNewPush(refetch);

  const renderItem = useCallback<ListRenderItem<InboxThread>>(
    ({ item }) => <Message thread={item} onOpen={onOpenChat} />,
    [onOpenChat],
  );
  // `isFetching` is also true during a re-read, so reaching the end then asks for nothing.
  const onEndReached = useCallback(() => {
    // joins a page already on its way rather than asking for it again
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  if (isPending) return <PlaceholderLarge />;
  // Tested before the empty view, so a failed first load is not shown as having no chats. With
  // threads already loaded, a failed re-read leaves the list up.
  if (isError && threads.length === 0)
    return <LoadFailedPopup title="Your chats could not be loaded" onRetry={() => void refetch()} />;
  if (threads.length === 0) return <EmptyMessages onFindMatch={onFindMatch} />;
  return (
    <FlatList
      testID="inbox-list"
      data={threads}
      keyExtractor={threadKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Top}
      ListFooterComponent={<ListFooterComponent isFetching={isFetching} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  top: { height: 20 },
});
