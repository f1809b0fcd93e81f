/*
 * Draws a bordered input that keeps no text itself: the parent must pass both the value and the
 * change handler, since the defaults show an empty field and drop what is typed. A test id lands
 * on the input and, with a suffix, on the frame around it.
 */
import {
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, typography, FIELD_FONT_SCALE } from '../../theme';

// Misspelt on purpose: the app knows it by this name; do not correct it.
export type TextInputProps = RNTextInputProps & { inputContainterStyle?: StyleProp<ViewStyle> };

/** The light field of the member screens; the screen binds it and prints the error. */
export function TextInput({
  placeholder = '',
  onChangeText = () => undefined,
  value = '',
  multiline = false,
  numberOfLines = 1,
  inputContainterStyle,
  secureTextEntry = false,
  style,
  ...rest
}: TextInputProps) {
  // One line gives the frame a fixed height of 48. More lines drop that limit and let the input
  // set the height, so 5 lines give at least 5 × 21 = 105.
  const tall = numberOfLines > 1;
  return (
    <View
      style={[styles.frame, !tall && styles.single, inputContainterStyle]}
      testID={rest.testID ? `${rest.testID}-frame` : undefined}
    >
      <RNTextInput
        maxFontSizeMultiplier={FIELD_FONT_SCALE}
        accessibilityLabel={placeholder || undefined}
        placeholderTextColor={colors.grey}
        {...rest}
        placeholder={placeholder}
        onChangeText={onChangeText}
        value={value}
        multiline={multiline}
        numberOfLines={numberOfLines}
        secureTextEntry={secureTextEntry}
        style={[styles.text, tall && { minHeight: 21 * numberOfLines }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: 1, borderColor: colors.lightGrey, justifyContent: 'flex-start' },
  single: { height: 48 },
  text: {
    ...typography.bodyRegular14,
    color: colors.pureBlack,
    paddingVertical: 12,
    paddingHorizontal: 20,
    textAlignVertical: 'top',
  },
});
