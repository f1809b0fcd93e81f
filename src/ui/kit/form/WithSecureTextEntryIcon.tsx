/*
 * Draws whatever field it is given and puts a `SecureEye` on top of it. The caller must pass the
 * same flag to the field's own masking, as this wrapper changes just the icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { SecureEye } from './SecureEye';

export type WithSecureTextEntryIconProps = {
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** True while the text is hidden. */
  value?: boolean;
  onPress?: () => void;
  /**
   * When left out, `SecureEye` falls back to its own default id, "secure-eye".
   */
  testID?: string;
};

/** Lays the eye over a field; the caller keeps the hidden flag. */
export function WithSecureTextEntryIcon({
  children,
  color = colors.grey,
  size = 24,
  style,
  value = false,
  onPress = () => undefined,
  testID,
}: WithSecureTextEntryIconProps) {
  return (
    <View>
      {children}
      <SecureEye
        hidden={value}
        onPress={onPress}
        size={size}
        color={color}
        style={[styles.eye, style]}
        testID={testID}
      />
    </View>
  );
}

/**
 * Centres a 24-high icon in a 48-high field: (48 - 24) / 2 = 12.
 */
const styles = StyleSheet.create({ eye: { top: 12, right: 16 } });
