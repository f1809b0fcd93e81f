/*
 * Draws one checkbox per entry of GENDER_CHOICES and keeps the picked codes in the surrounding
 * form, with no state of its own. It must stand inside a FormProvider, since useController is
 * given no control and takes it from the context. A tap runs toggle, which writes a new array to
 * the field, and the changed field redraws the options.
 */
import { useController } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { GENDER_CHOICES } from '../../../api';
import { CheckIcon } from '../../../assets/images';
import { LinearGradient, usePanelWidth } from '../../../ui/kit';
import { colors, text } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/** The genders sought, bound to the form's "seeking": a tap adds a code at the end or removes it. */
export function Genders({ defaultValue = [] }: { defaultValue?: string[] }) {
  const { field } = useController({ name: 'seeking', defaultValue });
  // A field value that is not an array counts as nothing chosen, so includes and the spread below
  // cannot fail on it.
  const chosen: string[] = Array.isArray(field.value) ? field.value : [];
  const width = usePanelWidth();
  // Two across while a label fits beside its marker; one across on a narrow or zoomed window.
  const half = (width - 48) / 2;
  // At width 390, half is 171, and two options with 8 between them fill 350, which is 390 - 40. At
  // 280, half is 116, below 120, so each option takes a full row of 240.
  const optionWidth = half >= LEAST_OPTION_WIDTH ? half : width - 40;

  // Builds a new array and leaves the held one untouched. With A, B chosen, tapping A gives B, and
  // tapping it again gives B, A. The last code can be removed too; SearchModal then disables Save.
  const toggle = (code: string) =>
    field.onChange(chosen.includes(code) ? chosen.filter((held) => held !== code) : [...chosen, code]);

  return (
    <View style={styles.grid}>
      {GENDER_CHOICES.map(({ value, label }) => {
        const on = chosen.includes(value);
        return (
          <Pressable
            key={value}
            accessibilityRole="checkbox"
            aria-checked={on}
            accessibilityLabel={label}
            testID={`gender-${value}`}
            onPress={() => toggle(value)}
            style={[styles.option, { width: optionWidth }, on && styles.optionOn]}
          >
            {on ? (
              <LinearGradient colors={colors.baseGradient} style={styles.marker}>
                <CheckIcon size={12} color={colors.whiteSystem} strokeWidth={3} />
              </LinearGradient>
            ) : (
              <View style={[styles.marker, styles.ring]} />
            )}
            <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const LEAST_OPTION_WIDTH = 120;

/**
 * marker gives both states the same 18 by 18 circle, so a label does not move when its option is
 * toggled.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  option: {
    minHeight: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  optionOn: { borderColor: colors.orangeButton },
  marker: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: colors.lightGrey },
  label: { flexShrink: 1, marginLeft: 10, fontFamily: text.medium, fontSize: 12, color: colors.grey },
  labelOn: { color: colors.pureBlack },
});
