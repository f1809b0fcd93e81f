import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small busy indicator, centred in a band 60 high. */
export function PlaceholderSmall() {
  return (
    <View style={styles.band} testID="placeholder-small">
      <ActivityIndicator aria-label="Loading" />
    </View>
  );
}

/** Fills its space with the large busy indicator in the middle. */
export function PlaceholderLarge() {
  return (
    <View style={styles.fill} testID="placeholder-large">
      <ActivityIndicator size="large" aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
