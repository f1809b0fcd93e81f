import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { PANEL_MAX_WIDTH, useScreenClass } from './breakpoints';

/**
 * What a full-screen view sits in: the whole window on a phone; on a wider window a centred
 * panel of bounded width over a dimmed backdrop.
 */
export function PanelFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const wide = useScreenClass() !== 'phone';
  return (
    <View style={wide ? styles.backdrop : styles.fill} testID={testID}>
      {wide ? <View style={styles.panel}>{children}</View> : children}
    </View>
  );
}

/** Whether full-screen views are drawn as panels on this window (their modals see through). */
export const usePanels = () => useScreenClass() !== 'phone';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The dim is the match and loading panels' own shade, not one of the theme's colours.
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingVertical: 24 },
  panel: {
    flex: 1,
    width: '100%',
    maxWidth: PANEL_MAX_WIDTH,
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.whiteBg,
  },
});
