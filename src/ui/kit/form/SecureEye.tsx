/*
 * Draws the eye button that password fields share. It holds no state: `hidden` selects the icon
 * and label, and `onPress` asks the owner to flip the flag.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../assets/images/icons';

type Props = {
  hidden: boolean;
  onPress?: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The show/hide-password eye: crossed out while the text is hidden. */
export function SecureEye({ hidden, onPress, size, color, style, testID = 'secure-eye' }: Props) {
  // The icon shows the present state while the label names what a press will do: hidden text gives
  // the crossed-out eye and "Show password".
  const Icon = hidden ? EyeOffIcon : EyeIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={10}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <Icon size={size} color={color} testID={hidden ? 'eye-off-icon' : 'eye-icon'} />
    </Pressable>
  );
}

/**
 * Absolute placement lifts the eye out of the layout; the parent supplies the offsets through
 * `style`.
 */
const styles = StyleSheet.create({ touch: { position: 'absolute', alignItems: 'center' } });
