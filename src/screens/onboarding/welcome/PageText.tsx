/*
 * Stacks a welcome page's heading over its text in white, with optional styles from the page for
 * the block and for the lines.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, text } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

type Props = { title: string; body: string; blockStyle?: ViewStyle; lineStyle?: TextStyle };

/** Heading and text of a welcome page. */
export function PageText({ title, body, blockStyle, lineStyle }: Props) {
  // lineStyle comes last in both arrays, so it overrides the base look of heading and text alike;
  // centring wrapped lines needs it as well as blockStyle.
  return (
    <View style={blockStyle}>
      <Text style={[styles.title, lineStyle]}>{title}</Text>
      <Text style={[styles.body, lineStyle]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: text.semiBold,
    fontWeight: '600',
    fontSize: 32,
    lineHeight: 32,
    color: colors.whiteSystem,
    marginBottom: 12,
  },
  body: { fontFamily: text.regular, fontSize: 14, lineHeight: 20, color: colors.whiteSystem },
});
