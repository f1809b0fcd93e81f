/*
 * Joins a country picker and a number field into one form value. The country and the typed
 * national number are held here, and a change to either sends the two through `toInternational` to
 * the form. The form's own value is split back into those parts only once, when the component
 * mounts.
 */
import { useState, type Ref } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, TextInput as RNTextInput, View, type TextInputProps } from 'react-native';

import { colors, FIELD_FONT_SCALE } from '../../theme';
import { getCallingCode, type CountryCode } from './countries';
import { CountryPicker } from './CountryPicker';
import { fromInternational, toInternational } from './phoneValue';
import { qxLook, TRANSLUCENT_WHITE } from './qxLook';
import { Text } from '../display/Text';

/**
 * Handed to `fromInternational` as the fallback country when the field is first read.
 */
const DEFAULT_COUNTRY: CountryCode = 'US';

/**
 * The value props are left out because the form owns the value; `name` is the field's key in it.
 */
export type QXMsisdnInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'> & {
  name: string;
  defaultValue?: string;
  inputRef?: Ref<RNTextInput>;
  /** Accepted for the shared step options; a phone number is never hidden or centred. */
  center?: boolean;
};

/** Phone number with its country's calling code; the form gets the international form. */
export function QXMsisdnInput({
  name,
  defaultValue = '',
  inputRef,
  secureTextEntry: _secure,
  center: _center,
  testID,
  ...rest
}: QXMsisdnInputProps) {
  const { field, fieldState } = useController({ name, defaultValue });
  // The lazy initialiser runs on the first render only. After that the text stays as the member
  // typed it and is not rebuilt from the international form.
  const [initial] = useState(() => fromInternational(field.value, DEFAULT_COUNTRY));
  const [country, setCountry] = useState<CountryCode>(initial.country);
  const [national, setNational] = useState(initial.national);
  // Used only to tell empty from filled: null and undefined count as empty, and an empty field
  // keeps the neutral frame even when it has an error. The message below shows in either case.
  const value = field.value == null ? '' : String(field.value);
  const message = fieldState.error?.message;

  // Takes the country as an argument because a state set in the same handler is not readable until
  // the next render.
  const report = (nextCountry: CountryCode, typed: string) =>
    field.onChange(toInternational(nextCountry, typed));

  // Props after `{...rest}` win, so a caller's `style`, `value` or `onBlur` has no effect, while
  // those before it, such as `keyboardType`, can be replaced.
  return (
    <View style={qxLook.gap}>
      <View
        style={[styles.frame, value !== '' && (fieldState.error ? styles.error : styles.active)]}
        testID={testID ? `${testID}-frame` : undefined}
      >
        <CountryPicker
          country={country}
          callingCode={getCallingCode(country)}
          testID={testID ? `${testID}-country` : undefined}
          onChange={(next) => {
            // The number already typed is reported again under the new country, so the form's
            // value follows without another keystroke.
            setCountry(next);
            report(next, national);
          }}
        />
        <RNTextInput
          maxFontSizeMultiplier={FIELD_FONT_SCALE}
          ref={inputRef}
          testID={testID}
          accessibilityLabel={rest.placeholder ?? 'Phone number'}
          keyboardType="phone-pad"
          placeholderTextColor={colors.lightGrey}
          selectionColor={colors.whiteSystem}
          {...rest}
          value={national}
          onChangeText={(typed) => {
            setNational(typed);
            report(country, typed);
          }}
          onBlur={field.onBlur}
          style={styles.number}
        />
      </View>
      {message ? <Text style={[qxLook.errorText, styles.message]}>{message}</Text> : null}
    </View>
  );
}

/**
 * `active` and `error` change only the border's colour, so the frame keeps its size between
 * states.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: TRANSLUCENT_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  active: { borderColor: colors.whiteSystem },
  error: { borderColor: colors.error },
  number: {
    flex: 1,
    // A text field asks for room for about twenty characters: it may be narrower than that.
    minWidth: 0,
    alignSelf: 'stretch',
    backgroundColor: TRANSLUCENT_WHITE,
    paddingHorizontal: 16,
    fontSize: 12,
    color: colors.whiteSystem,
  },
  message: { textAlign: 'right' },
});
