/*
 * Shows the code step's hint, whose underlined words call `validatePhone` again with the form's
 * current values. It finds the form through context, so it has to be rendered inside the sign-up's
 * FormProvider.
 */
import { useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { colors, typography } from '../../../ui/theme';
import { validatePhone } from './phoneActions';
import type { SignupValues } from './signupForm';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Passed to `validatePhone` as its callback; doing nothing, it cannot move the pager.
 */
const stay = () => undefined;

/** The code step's text, whose last words send the SMS code again (the step stays either way). */
export function ResendCodeText() {
  const form = useFormContext<SignupValues>();
  return (
    <Text style={styles.text}>
      Enter the code sent by SMS to validate your phone number. If you didn’t receive it,{' '}
      <Text testID="signup-resend" style={styles.link} onPress={() => void validatePhone(form, stay, true)}>
        tap to resend it
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.bodyRegular14, color: colors.whiteSystem },
  link: { textDecorationLine: 'underline' },
});
