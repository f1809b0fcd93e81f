import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type TextProps } from 'react-native';

import { colors, text } from '../../theme';
import { Text } from '../display/Text';

export type LinkTextProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Bold blue pressable text; no highlight. */
export function LinkText({ children, onPress, style, testID }: LinkTextProps) {
  // The browser puts a link in the Tab order but follows only a click on it; Enter follows it too.
  const keys =
    Platform.OS === 'web' && onPress
      ? ({ onKeyDown: (event: { key: string }) => event.key === 'Enter' && onPress() } as TextProps)
      : {};
  return (
    <Text
      {...keys}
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
