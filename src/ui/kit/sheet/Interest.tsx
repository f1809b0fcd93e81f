/*
 * Draws one tag whose checked state belongs to the caller. A press only calls `onPress`; the
 * colours, the icon and the state told to screen readers change when `active` comes back changed.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { CirclePlusIcon, CircleXIcon } from '../../../assets/images/icons';
import { colors, text } from '../../theme';
import { Text } from '../display/Text';

/** Looks a caller can lay over the chip by name. */
const CHIP_LOOKS: Record<string, ViewStyle> = { small: { height: 30, paddingVertical: 4 } };

export type InterestProps = {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  value?: string;
  onPress?: () => void;
  active?: boolean;
  hasIcon?: boolean;
  /**
   * A key of `CHIP_LOOKS`; a name not listed there adds no style.
   */
  type?: string;
};

/** One interest as a choosable tag. */
export function Interest({
  value = '',
  onPress = () => undefined,
  active = false,
  hasIcon = false,
  type = '',
}: InterestProps) {
  const Icon = active ? CircleXIcon : CirclePlusIcon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={value}
      aria-checked={active}
      hitSlop={3}
      onPress={onPress}
      style={[styles.chip, active && styles.active, CHIP_LOOKS[type]]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{value}</Text>
      {hasIcon ? (
        <Icon size={24} color={active ? colors.whiteSystem : colors.grey} style={styles.icon} />
      ) : null}
    </Pressable>
  );
}

/**
 * Later styles win in the chip's list: `small` cuts the height from 38 to 30 and the vertical
 * padding from 8 to 4, and keeps the green of an active chip.
 */
const styles = StyleSheet.create({
  chip: {
    height: 38,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: colors.borderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  active: { backgroundColor: colors.successGreen },
  label: { fontFamily: text.medium, fontWeight: '500', fontSize: 14, color: colors.pureBlack },
  activeLabel: { color: colors.whiteSystem },
  icon: { marginLeft: 10 },
});
