import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { DEFAULT_SEARCH_COLUMN } from '../../app/constants';
import type { MemberTile } from '../../api';
import { ListFooterComponent } from '../../ui/kit';
import { ProfileAvatarItem } from './ProfileAvatarItem';
import { tileSide } from './tileSide';

export type MemberGridProps = {
  members: MemberTile[];
  isFetching: boolean;
  onEndReached?: () => void;
  empty: ReactElement;
  testID: string;
};

const TOP_SPACE = 20;
// A tile keeps 2 points of margin on every side.
const TILE_MARGINS = 4;

const renderItem: ListRenderItem<MemberTile> = ({ item }) => <ProfileAvatarItem {...item} />;
const keyOf = (item: MemberTile, index: number) => String(item.duid ?? `tile-${index}`);
const Top = () => <View style={styles.top} />;

/**
 * Two columns of member tiles, with the list's footer and its empty view. Rows have one known
 * height, so the list places them without measuring and draws only those near the screen.
 */
export function MemberGrid({ members, isFetching, onEndReached, empty, testID }: MemberGridProps) {
  const { width } = useWindowDimensions();
  const row = tileSide(width, DEFAULT_SEARCH_COLUMN) + TILE_MARGINS;
  // With columns the list asks for the layout of a row, by the row's index.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: row, offset: TOP_SPACE + row * index, index }),
    [row],
  );
  if (members.length === 0 && !isFetching) return empty;
  return (
    <FlatList
      testID={testID}
      data={members}
      numColumns={DEFAULT_SEARCH_COLUMN}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      windowSize={9}
      ListHeaderComponent={Top}
      ListFooterComponent={<ListFooterComponent isFetching={isFetching} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({ top: { height: TOP_SPACE } });
