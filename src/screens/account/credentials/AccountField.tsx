/*
 * Connects a kit text input to the surrounding form by field name and shows that field's
 * validation message. The form owns the value and the error; the only state kept here is whether a
 * secret is hidden. It must be rendered inside a FormProvider, as useController is given no
 * control and takes it from the context.
 */
import { useState } from 'react';
import { useController } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput, WithSecureTextEntryIcon, type TextInputProps } from '../../../ui/kit';
import { formStyles } from '../formStyles';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Value and change handler are left out because the form supplies them. The style is redefined
 * because it goes to the outer box, not to the input.
 */
type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  name: string;
  style?: StyleProp<ViewStyle>;
  /** A password: hidden behind its own eye. */
  secret?: boolean;
};

/** A light field bound to a form by name, with its error as a border and a message under it. */
export function AccountField({ name, secret = false, testID, style, ...rest }: Props) {
  const { field, fieldState } = useController({ name });
  // Starts hidden, and matters only when secret is set.
  const [hidden, setHidden] = useState(true);
  const message = fieldState.error?.message;
  // The caller's props are spread first, so the ones set after them win: an onBlur passed in would
  // be replaced by the form's. A value that is not a string is shown as empty.
  const input = (
    <TextInput
      {...rest}
      testID={testID}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      secureTextEntry={secret && hidden}
      autoCapitalize="none"
      inputContainterStyle={message ? formStyles.errorFrame : undefined}
      aria-invalid={!!message}
    />
  );
  return (
    <View style={style}>
      {secret ? (
        <WithSecureTextEntryIcon
          value={hidden}
          onPress={() => setHidden((now) => !now)}
          testID={testID ? `${testID}-eye` : undefined}
        >
          {input}
        </WithSecureTextEntryIcon>
      ) : (
        input
      )}
      {message ? (
        <Text style={formStyles.fieldError} testID={testID ? `${testID}-error` : undefined}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
