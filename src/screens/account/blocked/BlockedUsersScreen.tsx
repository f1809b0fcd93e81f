/*
 * Shows the members this account has blocked, read page by page and flattened into one list. The
 * query's state picks the view: a placeholder while pending, a retry popup when nothing was read
 * because of an error, an empty message when there is nothing to show, otherwise the rows. The
 * header title follows the total given by the first page.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { blockedMembersOf, useBlockedMembers } from '../../../api';
import { StarDrawing } from '../../../assets/images';
import {
  columnStyles,
  EmptyContentPopup,
  ListFooterComponent,
  LoadFailedPopup,
  PlaceholderLarge,
} from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { useAccountNavigation } from '../accountNavigation';
import { BlockUserItem } from './BlockUserItem';

/**
 * Fixes the drawing's size, since EmptyContentPopup takes a component and not an element.
 */
function Star() {
  return <StarDrawing width={101} height={105} />;
}

export function EmptyBlockedUsers() {
  return (
    <EmptyContentPopup
      Icon={Star}
      title="There is no one here."
      description="So far you have not blocked anyone."
    />
  );
}

export function BlockedUsersScreen() {
  const navigation = useAccountNavigation();
  const list = useBlockedMembers();
  // No data yet means no pages, so the rows and total below work out to an empty list and 0
  // without special cases.
  const pages = list.data?.pages ?? [];
  const rows = pages.flatMap(blockedMembersOf);
  // The total comes from the answer and not from rows.length, which counts only the pages loaded
  // so far. Number also accepts a total sent as text.
  const total = Number(pages[0]?.total_results ?? 0);

  // With total_results 12 the title is "Blocked users (12)"; with 0 the brackets are dropped.
  useEffect(() => {
    navigation.setOptions({ title: total > 0 ? `Blocked users (${total})` : 'Blocked users' });
  }, [navigation, total]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (list.isPending) return <PlaceholderLarge />;
  return (
    <View testID="MyAccountBlockedUsersScreen" style={styles.screen}>
      {rows.length === 0 && list.isError ? (
        <LoadFailedPopup title="Blocked users could not be loaded" onRetry={() => void list.refetch()} />
      ) : rows.length === 0 ? (
        <EmptyBlockedUsers />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(member, index) => String(member.duid ?? index)}
          renderItem={({ item }) => <BlockUserItem member={item} />}
          contentContainerStyle={[styles.content, columnStyles.column]}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={<ListFooterComponent isFetching={list.isFetchingNextPage} />}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // The end can be reached again while a page is still on its way; without the
            // isFetching check that would ask for more during a running read.
            if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
          }}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable and the separators are not remounted on
 * each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.milky },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 12 },
});
