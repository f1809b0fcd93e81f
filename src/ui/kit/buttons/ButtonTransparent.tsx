/*
 * Draws a framed, translucent button that wraps plain text in its own label style and passes other
 * content through untouched. The spoken name comes from the caller's label or, failing that, from
 * the text itself. It has no disabled or loading state, so a caller that must block presses has to
 * withhold `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, text } from '../../theme';
import { contentLabel, isTextContent } from './contentLabel';
import { Text } from '../display/Text';

export type ButtonTransparentProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Changes the frame, the background and the text label together; content that is not text keeps
   * its own colours.
   */
  invert?: boolean;
  /**
   * Needed when the content is an icon or another element, because no spoken name can be taken
   * from it.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** Framed see-through button for photo backgrounds; `invert` turns it grey for light screens. */
export function ButtonTransparent({
  children,
  onPress,
  style,
  invert = false,
  accessibilityLabel,
  testID,
}: ButtonTransparentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(children, accessibilityLabel)}
      hitSlop={4}
      onPress={onPress}
      style={[styles.base, invert && styles.invert, style]}
    >
      {isTextContent(children) ? (
        <Text style={[styles.label, invert && styles.invertLabel]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 36 and the hit slop of 4 above and below give a touch height of at least
 * 44 points.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.whiteSystem,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    minHeight: 36,
    minWidth: 107,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  invert: { borderColor: colors.grey, backgroundColor: 'transparent' },
  label: {
    fontFamily: text.bold,
    fontWeight: 'bold',
    fontSize: 14,
    letterSpacing: -0.5,
    color: colors.whiteSystem,
  },
  invertLabel: { color: colors.grey },
});
