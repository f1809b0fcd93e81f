/*
 * Draws the icon of the selected tab, with an optional count, centred on a round gradient that
 * runs from the top left to the bottom right corner.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { LinearGradient } from './LinearGradient';

export type TabBarIconFocusedProps = {
  /**
   * At the default 24 the icon leaves (44 - 24) / 2 = 10 points on each side of the disc.
   */
  size?: number;
  Icon: ComponentType<{ size: number; color: string }>;
  /**
   * Rendered without props, ahead of the icon in the same column, so it shifts the icon unless it
   * positions itself absolutely.
   */
  CountComponent?: ComponentType | null;
};

/** The side of the focused tab's disc. */
export const TAB_MARKER_SIDE = 44;

/** The focused tab: a glowing gradient disc with the icon in white. */
export function TabBarIconFocused({ size = 24, Icon, CountComponent }: TabBarIconFocusedProps) {
  return (
    <LinearGradient
      colors={colors.baseGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.disc}
    >
      {CountComponent ? <CountComponent /> : null}
      <Icon size={size} color={colors.whiteSystem} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: TAB_MARKER_SIDE,
    height: TAB_MARKER_SIDE,
    borderRadius: TAB_MARKER_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#F22A02',
    shadowOpacity: 0.9,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 8,
    elevation: 9,
  },
});
