/*
 * Draws two equal segments in a row and reports a press by its index. It holds no state: the
 * highlight follows `value`, so the parent has to pass the reported index back before it moves.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/**
 * The position is the value reported: 'Matches' is 0 and 'Liked' is 1, so reordering the labels
 * swaps their meaning for the parent. A label also makes its segment's test id, such as
 * `tab-Liked`.
 */
const LABELS = ['Matches', 'Liked'] as const;

export type TabsProps = { value: 0 | 1; onChange: (index: 0 | 1) => void; style?: StyleProp<ViewStyle> };

/** The two-way switch over the grids; a press reports its segment even when already chosen. */
export function Tabs({ value, onChange, style }: TabsProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {LABELS.map((label, index) => (
        <Pressable
          key={label}
          testID={`tab-${label}`}
          accessibilityRole="tab"
          aria-selected={value === index}
          onPress={() => onChange(index as 0 | 1)}
          style={[styles.segment, value === index && styles.chosen]}
        >
          <Text style={[styles.label, value === index && styles.chosenLabel]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    backgroundColor: colors.whiteBg,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 16,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.milky, borderRadius: 12, margin: 4 },
  label: { ...typography.bodyBold12, color: colors.grey },
  chosenLabel: { color: colors.baseGradient[1] },
});
