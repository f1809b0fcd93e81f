import { StyleSheet, View } from 'react-native';

import { PlaceholderSmall } from './Placeholders';

/** The foot of a paged list: the small indicator while a page loads, else a 20-point band. */
export function ListFooterComponent({ isFetching = false }: { isFetching?: boolean }) {
  return isFetching ? <PlaceholderSmall /> : <View style={styles.band} testID="list-footer-space" />;
}

const styles = StyleSheet.create({ band: { height: 20 } });
