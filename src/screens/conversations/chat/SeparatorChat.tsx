import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/** The space before a bubble, with the date where a new day starts. */
export function SeparatorChat({ date = '' }: { date?: string }) {
  if (!date) return <View style={styles.space} />;
  return (
    <Text testID="chat-date" style={styles.date}>
      {date}
    </Text>
  );
}

const styles = StyleSheet.create({
  space: { minHeight: 12 },
  date: { ...typography.bodyMedium12, color: colors.grey, textAlign: 'center', marginVertical: 20 },
});
