/*
 * Draws member tiles in a FlatList whose column count comes from a shared constant, with a fixed
 * space on top and a footer that is told whether a fetch is running. With no members and no fetch
 * running, the caller's empty view takes the list's place.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DEFAULT_SEARCH_COLUMN } from '../../../app/constants';
import type { MemberTile } from '../../../api';
import { ListFooterComponent } from '../../../ui/kit';
import { ProfileAvatarItem } from '../../search';

/**
 * Without onEndReached, scrolling asks for nothing more. With it, the call comes once the end is
 * within 0.3 of a visible length.
 */
export type MemberGridProps = {
  members: MemberTile[];
  isFetching: boolean;
  onEndReached?: () => void;
  empty: ReactElement;
  testID: string;
};

const renderItem: ListRenderItem<MemberTile> = ({ item }) => <ProfileAvatarItem {...item} />;
/**
 * Defined outside the component so that its identity holds; a new function on each render would be
 * a new component type and mount afresh.
 */
const Top = () => <View style={styles.top} />;

/** Two columns of member tiles, with the list's footer and its empty view. */
export function MemberGrid({ members, isFetching, onEndReached, empty, testID }: MemberGridProps) {
  // Both conditions count: while a fetch runs with no members yet, the list stays up with its
  // footer instead of claiming there is nothing.
  if (members.length === 0 && !isFetching) return empty;
  return (
    <FlatList
      testID={testID}
      data={members}
      numColumns={DEFAULT_SEARCH_COLUMN}
      keyExtractor={(item, index) => String(item.duid ?? `tile-${index}`)}
      renderItem={renderItem}
      ListHeaderComponent={Top}
      ListFooterComponent={<ListFooterComponent isFetching={isFetching} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({ top: { height: 20 } });
