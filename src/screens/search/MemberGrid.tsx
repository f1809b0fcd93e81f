import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { MemberTile } from '../../api';
import { ListFooterComponent } from '../../ui/kit';
import { ProfileAvatarItem } from './ProfileAvatarItem';
import { gridColumns, TILE_MARGINS, tileSide } from './tileSide';

export type MemberGridProps = {
  members: MemberTile[];
  isFetching: boolean;
  onEndReached?: () => void;
  empty: ReactElement;
  testID: string;
};

const TOP_SPACE = 20;
// A tile keeps 2 points of margin on every side.

const keyOf = (item: MemberTile, index: number) => String(item.duid ?? `tile-${index}`);
const Top = () => <View style={styles.top} />;

/**
 * Columns of member tiles (two on a phone, more on a wider window), with the list's footer and its empty view. Rows have one known
 * height, so the list places them without measuring and draws only those near the screen.
 */
export function MemberGrid({ members, isFetching, onEndReached, empty, testID }: MemberGridProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const row = tileSide(width, columns) + TILE_MARGINS;
  const renderItem = useCallback<ListRenderItem<MemberTile>>(
    ({ item }) => <ProfileAvatarItem {...item} columnCount={columns} />,
    [columns],
  );
  // With columns the list asks for the layout of a row, by the row's index.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: row, offset: TOP_SPACE + row * index, index }),
    [row],
  );
  if (members.length === 0 && !isFetching) return empty;
  return (
    <FlatList
      // The list cannot change its columns in place: a new count makes a new list.
      key={`columns-${columns}`}
      testID={testID}
      data={members}
      numColumns={columns}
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
