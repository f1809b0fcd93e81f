/*
 * Lays out the gallery: a padded block with a heading over its children, and a wrapping row for
 * placing small controls side by side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Text } from '../display/Text';

type Props = { title: string; dark?: boolean; children: ReactNode };

/** One titled block of the gallery. */
export function Section({ title, dark = false, children }: Props) {
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Text accessibilityRole="header" style={[styles.title, dark && styles.darkTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The dark styles come second in their arrays and override only colours. A dark section is
 * transparent, so its white title relies on whatever is drawn behind it being dark enough.
 */
const styles = StyleSheet.create({
  section: {
    padding: 20,
    gap: 12,
    backgroundColor: colors.whiteBg,
    borderBottomWidth: 1,
    borderColor: colors.borderGrey,
  },
  dark: { backgroundColor: 'transparent' },
  title: { ...typography.subtitle2Semibold, color: colors.pureBlack },
  darkTitle: { color: colors.whiteSystem },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
});
