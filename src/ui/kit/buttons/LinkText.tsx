import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, text } from '../../theme';

export type LinkTextProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Bold blue pressable text; no highlight. */
export function LinkText({ children, onPress, style, testID }: LinkTextProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={[styles.link, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: text.bold, fontWeight: 'bold', fontSize: 14, color: colors.goodBlue },
});
