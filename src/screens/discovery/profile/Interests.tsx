/*
 * Turns a member's interest codes into a wrapping row of chips, in the order given. Each code is
 * looked up in a set of the viewer's codes, and the result picks the chip's colours, its spoken
 * label and its testID. Codes serve as React keys, so they should not repeat within a list.
 */
import { StyleSheet, View } from 'react-native';

import { interestLabel } from '../../../api';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

export type InterestsProps = { codes?: readonly string[] | null; shared?: readonly string[] | null };

/** The member's interests as chips; those the viewer shares are highlighted. */
export function Interests({ codes, shared }: InterestsProps) {
  // The heading goes too, so a member without interests leaves no bare title.
  if (!Array.isArray(codes) || codes.length === 0) return null;
  // With shared missing, as before the viewer's own profile has loaded, the set is empty and no
  // chip is highlighted. Codes a, b with shared b highlight only b.
  const viewer = new Set(Array.isArray(shared) ? shared : []);
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        Interests
      </Text>
      <View style={styles.chips}>
        {codes.map((code) => {
          const both = viewer.has(code);
          const label = interestLabel(code);
          return (
            <View
              key={code}
              style={[styles.chip, both && styles.shared]}
              accessibilityLabel={both ? `${label}, shared` : label}
              testID={both ? 'interest-shared' : 'interest'}
            >
              <Text style={[styles.label, both && styles.sharedLabel]}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...typography.bodyBold16, color: colors.pureBlack, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.borderGrey },
  shared: { backgroundColor: colors.successGreen },
  label: { ...typography.bodyRegular14, color: colors.pureBlack },
  // Dark on the green: white on it is too faint to read.
  sharedLabel: { color: colors.mainBlack },
});
