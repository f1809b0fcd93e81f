/*
 * Draws a filled button whose look and response to a press follow from a few flags. Loading and
 * disabled both block the press, but only disabled changes the background. Text content gets the
 * button's label style and also serves as its spoken name, while other content is drawn as given
 * and needs `accessibilityLabel` to be named.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../theme';
import { contentLabel, isTextContent } from './contentLabel';
import { Text } from '../display/Text';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Only "cancel" has a look of its own. */
  type?: string;
  /**
   * Blocks presses as `disabled` does, but keeps the normal background behind the spinner.
   */
  isLoading?: boolean;
  /**
   * Draws nothing at all, so the button leaves no gap in the layout.
   */
  hidden?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** The main button: orange, or the framed grey of "cancel"; a spinner replaces the content while loading. */
export function Button({
  children,
  onPress,
  style,
  disabled = false,
  type,
  isLoading = false,
  hidden = false,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  if (hidden) return null;
  const cancel = type === 'cancel';
  // One flag drives the press handler, the disabled state and what assistive technology hears, so
  // the three cannot disagree.
  const inert = disabled || isLoading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(children, accessibilityLabel)}
      aria-disabled={inert}
      aria-busy={isLoading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={[styles.base, cancel && styles.cancel, disabled && styles.disabled, style]}
    >
      {isLoading ? (
        <ActivityIndicator
          aria-label="Loading"
          color={colors.whiteSystem}
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
        />
      ) : isTextContent(children) ? (
        <Text style={[styles.label, cancel && styles.cancelLabel]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * Later entries in the style array win: disabled covers cancel's background but leaves its frame,
 * and the caller's `style` overrides them all.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 16,
    minHeight: 48,
    minWidth: 107,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangeButton,
  },
  cancel: { backgroundColor: colors.milky, borderWidth: 1, borderColor: colors.grey },
  disabled: { backgroundColor: '#FF7A60' },
  label: { ...typography.bodyBold14, color: colors.whiteBg },
  cancelLabel: { color: colors.grey },
});
