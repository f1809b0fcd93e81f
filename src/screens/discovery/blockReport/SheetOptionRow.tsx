/*
 * Draws one pressable row of an action sheet and hands the press to the caller; it keeps no state.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IconProps } from '../../../assets/images';
import { typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

export type SheetOptionRowProps = {
  Icon: ComponentType<IconProps>;
  label: string;
  color: string;
  onPress: () => void;
};

/** One choice of a sheet: an icon and its text in one colour. */
export function SheetOptionRow({ Icon, label, color, onPress }: SheetOptionRowProps) {
  // The colour comes last in the text's style list, so it wins over one set by the shared
  // typography style. The label is also what a screen reader announces for the row.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Icon size={24} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 24, marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.bodyRegular14, marginLeft: 6 },
});
