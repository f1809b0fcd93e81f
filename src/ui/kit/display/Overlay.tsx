import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Misspelt on purpose: the app knows it by this name; do not correct it.
export type OverlayProps = { children?: ReactNode; transperant?: boolean; testID?: string };

/** Covers its parent, above the parent's other content, and centres its own. */
export function Overlay({ children, transperant = false, testID }: OverlayProps) {
  return (
    <View testID={testID} style={[styles.overlay, transperant && styles.clear]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: 'transparent' },
});
