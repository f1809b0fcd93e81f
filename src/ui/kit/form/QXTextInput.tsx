/*
 * Binds a native text input to the surrounding react-hook-form form, so it must be rendered inside
 * a form provider. Typing goes to the form through the controller; the new value comes back as
 * text, sets what is shown and decides whether the white border appears. A validation error for
 * the same name turns the border to the error colour and prints its message below. Only the choice
 * to mask a secure field is kept locally, flipped by the eye button drawn over it.
 */
import { useState, type Ref } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, TextInput as RNTextInput, View, type TextInputProps } from 'react-native';

import { colors, text, FIELD_FONT_SCALE } from '../../theme';
import { qxLook, TRANSLUCENT_WHITE } from './qxLook';
import { SecureEye } from './SecureEye';
import { Text } from '../display/Text';

export type QXTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'> & {
  name: string;
  defaultValue?: string;
  code?: boolean;
  inputRef?: Ref<RNTextInput>;
};

/** White-on-photo text field bound to the surrounding form by `name`. */
export function QXTextInput({
  name,
  defaultValue = '',
  secureTextEntry,
  code,
  inputRef,
  style,
  testID,
  ...rest
}: QXTextInputProps) {
  // The value and both handlers are set after the rest props are spread, so the form's own always
  // win over ones passed in.
  const { field, fieldState } = useController({ name, defaultValue });
  const [hidden, setHidden] = useState(true);
  // Null and undefined become '' so the input stays controlled. A stored 0 becomes "0" and counts
  // as filled for the border.
  const value = field.value == null ? '' : String(field.value);
  const message = fieldState.error?.message;
  return (
    <View style={qxLook.gap}>
      <View>
        <RNTextInput
          maxFontSizeMultiplier={FIELD_FONT_SCALE}
          ref={inputRef}
          testID={testID}
          accessibilityLabel={rest.placeholder}
          placeholderTextColor={colors.lightGrey}
          selectionColor={colors.whiteSystem}
          {...rest}
          value={value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          secureTextEntry={secureTextEntry ? hidden : false}
          style={[
            styles.field,
            code && styles.code,
            value !== '' && styles.active,
            fieldState.error && styles.error,
            secureTextEntry && styles.secure,
            style,
          ]}
        />
        {secureTextEntry ? (
          <SecureEye
            hidden={hidden}
            onPress={() => setHidden((h) => !h)}
            size={24}
            color={colors.whiteSystem}
            style={styles.eye}
            testID={testID ? `${testID}-eye` : undefined}
          />
        ) : null}
      </View>
      {message ? <Text style={[qxLook.errorText, styles.message]}>{message}</Text> : null}
    </View>
  );
}

/**
 * In the style array error follows active, so a filled field with an error takes the error colour.
 * The 52 of right padding covers the eye's 16 offset plus its 32 width, with 4 to spare.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderRadius: 16,
    backgroundColor: TRANSLUCENT_WHITE,
    paddingHorizontal: 20,
    fontSize: 12,
    fontFamily: text.base,
    color: colors.whiteSystem,
  },
  code: { textAlign: 'center', letterSpacing: 10 },
  active: { borderWidth: 1, borderColor: colors.whiteSystem },
  error: { borderWidth: 1, borderColor: colors.error },
  secure: { paddingRight: 52 },
  // A 32 × 48 touch area; hitSlop widens it to a full finger.
  eye: { top: 12, right: 16, width: 32, height: 48 },
  message: { textAlign: 'left' },
});
