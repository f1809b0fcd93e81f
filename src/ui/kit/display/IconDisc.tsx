import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

/** A small icon on a milky disc, at the start of a row that leads somewhere. */
export function IconDisc({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.disc, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.milky,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
