/*
 * Turns a map of keys and labels into rows that can be ticked, bound to one form field. Each row
 * asks `isChosen` whether its key is in the field's value, and a press replaces that value with
 * the result of `toggleMultiple` or `toggleSingle`. The form is the only holder of the choice.
 */
import { useController } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../assets/images/icons';
import { colors, text } from '../../theme';
import { LinearGradient } from '../display/LinearGradient';
import { TRANSLUCENT_WHITE } from './qxLook';
import { isChosen, toggleMultiple, toggleSingle } from './selectBoxValue';
import { Text } from '../display/Text';

/**
 * `multiple` picks the helper for both reading and toggling, so it should stay the same for a
 * field's lifetime and suit `defaultValue`.
 */
export type QXSelectBoxProps = {
  name: string;
  /** Key to label, in the order the rows show. */
  values: Record<string, string>;
  defaultValue?: string | string[] | null;
  multiple?: boolean;
  testID?: string;
};

/** Rows to tick, single or multiple; the form holds keys (or null for no choice). */
export function QXSelectBox({ name, values, defaultValue, multiple = false, testID }: QXSelectBoxProps) {
  // `Object.entries` puts whole-number keys first in ascending order, whatever order they were
  // written in: `b`, `2`, `1` shows as `1`, `2`, `b`.
  const { field } = useController({ name, defaultValue });
  return (
    <View accessibilityRole={multiple ? undefined : 'radiogroup'}>
      {Object.entries(values).map(([key, label]) => {
        // Worked out from the form's value on every render, so a change made elsewhere in the form
        // shows here as well.
        const chosen = isChosen(field.value, key, multiple);
        const press = () =>
          field.onChange(multiple ? toggleMultiple(field.value, key) : toggleSingle(field.value, key));
        // The role follows the mode, so a screen reader announces radios inside a radio group or
        // separate checkboxes; `aria-checked` serves both.
        return (
          <Pressable
            key={key}
            testID={testID ? `${testID}-${key}` : undefined}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={press}
            style={[styles.row, chosen && styles.rowChosen]}
          >
            {chosen ? (
              <LinearGradient colors={colors.baseGradient} style={styles.marker}>
                <CheckIcon size={8} color={colors.whiteSystem} strokeWidth={4} />
              </LinearGradient>
            ) : (
              <View style={[styles.marker, styles.ring]} />
            )}
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The filled marker and the ring share one 18-point circle, so the label does not shift sideways
 * when the marker changes.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: TRANSLUCENT_WHITE,
    paddingHorizontal: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rowChosen: { borderWidth: 1, borderColor: colors.whiteSystem },
  marker: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: colors.whiteSystem },
  label: {
    fontFamily: text.bold,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 20,
    flexShrink: 1,
    color: colors.whiteSystem,
  },
});
