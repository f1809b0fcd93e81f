/*
 * Draws the Bio section from a value of unknown type, so that a caller can hand over the raw field
 * unchecked.
 */
import { StyleSheet, View } from 'react-native';

import { decodeEntities } from '../../../platform/htmlText';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/** The about-me text, its HTML entities decoded; a dash when there is none. */
export function Bio({ text }: { text?: unknown }) {
  // The type is tested first, since a number or null has no trim. Trimming only decides between
  // text and dash; the untrimmed text is decoded.
  const bio = typeof text === 'string' && text.trim() !== '' ? decodeEntities(text) : '—';
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        Bio
      </Text>
      <Text style={styles.text}>{bio}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...typography.bodyBold16, color: colors.pureBlack, marginBottom: 8 },
  text: { ...typography.bodyRegular14, color: colors.grey },
});
