/*
 * Builds a component that shows a centred title, with the registry name as its test ID and display
 * name.
 */
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../ui/theme';
import { Text } from '../ui/kit/display/Text';

/** A titled, empty screen standing in for one that a later change builds. */
export function placeholderScreen(registryName: string, title: string) {
  // Each call makes a new component type, so call it once outside rendering; otherwise React would
  // remount the screen.
  function Placeholder() {
    return (
      <View testID={registryName} style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = registryName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.milky },
  title: { ...typography.subtitle2Semibold, color: colors.pureBlack },
});
