/*
 * Shows one of two member grids under a switch; the other is not mounted, so its query hook runs
 * only once its segment is chosen. Both grids take the same path: a placeholder while the first
 * answer is pending, a popup with a retry when it failed and there is nothing to show, and
 * otherwise the grid with an empty view of its own. Both empty views lead to the main page of
 * Home.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useQueueLikes, useQueueMatches, type MemberTile } from '../../../api';
import { isPlainObject } from '../../../core/isPlainObject';
import type { MemberNavigation } from '../../../navigation/forScreens';
import { LoadFailedPopup, PlaceholderLarge } from '../../../ui/kit';
import { MemberGrid } from '../../search';
import { EmptyLikes, EmptyMatches } from '../EmptyViews';
import { GatedTab } from '../GatedTab';
import { Tabs } from './Tabs';

/**
 * An answer that is not an array becomes an empty list, and items that are not plain objects are
 * dropped. The fields of a tile are not checked: the cast only asserts them.
 */
const tiles = (list: unknown): MemberTile[] =>
  Array.isArray(list) ? (list.filter((item) => isPlainObject(item)) as MemberTile[]) : [];

function Matches({ onFindMatch }: { onFindMatch: () => void }) {
  const matches = useQueueMatches();
  if (matches.isPending) return <PlaceholderLarge />;
  // An error with tiles still at hand, as after a failed refetch, keeps the grid on screen instead
  // of replacing it with the popup.
  if (matches.isError && tiles(matches.data).length === 0)
    return (
      <LoadFailedPopup title="Your matches could not be loaded" onRetry={() => void matches.refetch()} />
    );
  return (
    <MemberGrid
      testID="matches-grid"
      members={tiles(matches.data)}
      isFetching={matches.isFetching}
      empty={<EmptyMatches onFindMatch={onFindMatch} />}
    />
  );
}

function Likes({ onFindMatch }: { onFindMatch: () => void }) {
  const likes = useQueueLikes();
  const { data, isFetching, hasNextPage, fetchNextPage } = likes;
  // A page without a `likes` array adds nothing. This hook stays above the early returns, since
  // hooks must run in the same order on every render.
  const members = useMemo(() => (data?.pages ?? []).flatMap((page) => tiles(page?.likes)), [data?.pages]);
  if (likes.isPending) return <PlaceholderLarge />;
  if (likes.isError && members.length === 0)
    return <LoadFailedPopup title="Your likes could not be loaded" onRetry={() => void likes.refetch()} />;
  return (
    <MemberGrid
      testID="likes-grid"
      members={members}
      isFetching={isFetching}
      onEndReached={() => {
        // joins a page already on its way rather than asking for it again
        if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
      }}
      empty={<EmptyLikes onFindMatch={onFindMatch} />}
    />
  );
}

/** The Matches tab: the member's matches, or the members they liked. */
export function MatchesScreen() {
  const navigation = useNavigation<MemberNavigation>();
  const [segment, setSegment] = useState<0 | 1>(0);
  const findMatch = () => navigation.navigate('Home', { screen: 'Main' });
  return (
    <GatedTab testID="Matches">
      <Tabs value={segment} onChange={setSegment} style={styles.tabs} />
      {segment === 0 ? <Matches onFindMatch={findMatch} /> : <Likes onFindMatch={findMatch} />}
    </GatedTab>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 20 },
});
