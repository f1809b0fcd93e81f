/*
 * Draws a round mark in one of two looks, filled with a check when ticked or an empty ring when
 * not, and wraps it either in a pressable checkbox or in a plain hidden view. It keeps no state,
 * so a press changes the look only once the caller passes a new `active`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../assets/images/icons';
import { colors } from '../../theme';
import { LinearGradient } from '../display/LinearGradient';

export const CheckboxType = Object.freeze({ grey: 'grey', lightGrey: 'lightGrey' } as const);
export type CheckboxTypeValue = (typeof CheckboxType)[keyof typeof CheckboxType];

export type CheckboxProps = {
  onPress?: () => void;
  type?: CheckboxTypeValue;
  active?: boolean;
  size?: number;
  isLinearGradient?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn inside a row that is itself the control: the mark alone, no second stop for Tab or a reader. */
  decorative?: boolean;
};

/** A round tick box; the caller holds whether it is ticked. */
export function Checkbox({
  onPress = () => undefined,
  type,
  active = false,
  size = 24,
  isLinearGradient = true,
  accessibilityLabel,
  testID,
  decorative = false,
}: CheckboxProps) {
  // Half the size as radius makes a circle at any `size`; the check inside is also half the size.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Widens the touch area to 44 points: a size of 24 gets 10 on each side. From 44 up the slop is
  // 0, never negative.
  const slop = Math.max(0, (44 - size) / 2);
  // `isLinearGradient` matters only while ticked and `type` only while not. Without a `type` the
  // ring stays white.
  const mark = (
    <>
      {active ? (
        isLinearGradient ? (
          <LinearGradient colors={colors.baseGradient} style={[styles.center, round]}>
            <CheckIcon size={size / 2} color={colors.whiteSystem} strokeWidth={3} />
          </LinearGradient>
        ) : (
          <View style={[styles.center, round, styles.green]}>
            <CheckIcon size={size / 2} color={colors.whiteSystem} strokeWidth={3} />
          </View>
        )
      ) : (
        <View
          style={[
            round,
            styles.ring,
            type === 'grey' && styles.greyRing,
            type === 'lightGrey' && styles.lightGreyRing,
          ]}
        />
      )}
    </>
  );
  // In this branch `onPress` and `accessibilityLabel` are unused, so the surrounding row has to
  // handle the press and announce the state.
  if (decorative)
    return (
      <View testID={testID} aria-hidden>
        {mark}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? 'Tick'}
      aria-checked={active}
      hitSlop={slop}
      onPress={onPress}
    >
      {mark}
    </Pressable>
  );
}

/**
 * Order counts in the style array above: the grey rings come after `ring` and override its colour,
 * and `lightGreyRing` its width too.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: colors.successGreen },
  ring: { borderWidth: 1, borderColor: colors.whiteSystem },
  greyRing: { borderColor: colors.grey },
  lightGreyRing: { borderColor: colors.lightGrey, borderWidth: 2 },
});
