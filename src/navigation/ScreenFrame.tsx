import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Marks each stacked screen with its registry name ("screen-LoginScreen"), which browser flows look for. */
export function ScreenFrame({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View testID={`screen-${route.name}`} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
