/*
 * Draws its own box with the chosen label and a chevron, and lays the picker library's control
 * over it to catch the press. The form's value decides both the label and the picker's selection,
 * and a choice goes straight back to the form, so no state is kept here.
 */
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';

import { ChevronDownIcon } from '../../../assets/images/icons';
import { colors } from '../../theme';
import { findEntry, selectLabel, type SelectEntry } from './looseMatch';
import { qxLook, TRANSLUCENT_WHITE } from './qxLook';
import { Text } from '../display/Text';

/**
 * The omitted props are set by this component. The remaining picker props pass through, but they
 * are spread first, so `style`, `pickerProps` and `touchableWrapperProps` are overridden.
 */
export type QXSelectProps = Omit<PickerSelectProps, 'items' | 'value' | 'onValueChange' | 'placeholder'> & {
  name: string;
  defaultValue?: string | number;
  values?: SelectEntry[];
  placeholder?: string;
  testID?: string;
};

/** A single choice through the system's list picker, bound to the form by `name`. */
export function QXSelect({ name, defaultValue = '', values, placeholder, testID, ...picker }: QXSelectProps) {
  const { field } = useController({ name, defaultValue });
  // The label drawn in the box; the picker's own text is covered by the `fill` child or made
  // invisible.
  const shown = selectLabel(values, field.value, placeholder);
  const label = placeholder ?? 'Choose';
  // The picker gets the matched entry's own `value` rather than the form's, and null when nothing
  // matches. An empty object as `placeholder` removes the library's default placeholder row.
  return (
    <View style={[qxLook.gap, styles.row]}>
      <View style={[styles.box, values && styles.bordered]} testID={testID ? `${testID}-box` : undefined}>
        <Text numberOfLines={1} style={styles.text}>
          {shown}
        </Text>
        <ChevronDownIcon size={16} color={colors.whiteSystem} />
        {/* The picker lies over the box: a native touch area, or an invisible <select> on the web. */}
        <RNPickerSelect
          {...picker}
          items={values ?? []}
          value={findEntry(values, field.value)?.value ?? null}
          placeholder={placeholder != null ? { label: placeholder, value: null } : {}}
          onValueChange={(value) => {
            // The placeholder row carries null, so picking it leaves the form's earlier choice in
            // place.
            if (value != null) field.onChange(value);
          }}
          style={pickerLook}
          touchableWrapperProps={{
            accessibilityRole: 'button',
            accessibilityLabel: `${label}: ${shown}`,
            testID,
          }}
          pickerProps={{ accessibilityLabel: label, testID: testID ? `${testID}-picker` : undefined }}
        >
          <View style={styles.fill} />
        </RNPickerSelect>
      </View>
    </View>
  );
}

/**
 * Stretches the picker to the edges of the box, so a press on the label or the chevron opens it
 * too.
 */
const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    minWidth: 170,
    minHeight: 48,
    borderRadius: 16,
    backgroundColor: TRANSLUCENT_WHITE,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  bordered: { borderWidth: 1, borderColor: colors.whiteSystem },
  text: { flexShrink: 1, fontSize: 12, color: colors.whiteSystem },
  fill: { width: '100%', height: '100%' },
});

/**
 * The keys are the library's names for its wrappers on each platform. On the web the select must
 * stay in place with zero opacity, since it is what receives the click.
 */
const pickerLook = StyleSheet.create({
  viewContainer: cover,
  inputIOSContainer: cover,
  inputAndroidContainer: cover,
  headlessAndroidContainer: cover,
  inputWeb: { ...cover, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' } as object,
});
