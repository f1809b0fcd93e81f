/*
 * Asks for the code that confirms a new device, sends it to the service and, once accepted, leads
 * the member back to login. The email has no input here: it comes from the route params, sits in
 * the form's default values and is sent along with the typed token. Enter in the field and the
 * button share one submit function, whose busy and waiting states drive the button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { verify, verifyResolver, type VerifyValues } from '../../../api';
import { useUser } from '../../../core/session';
import { AbsoluteBackButtonClose, Button, QXTextInput } from '../../../ui/kit/publicForms';
import { showSuccessNotification } from '../../../ui/notifier';
import { colors, typography } from '../../../ui/theme';
import { AuthLayout } from '../common/AuthLayout';
import { useServiceSubmit } from '../common/useServiceSubmit';
import type { PublicNavigation, PublicParams } from '../publicNavigation';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Params can be absent or of another type; whatever is not a string becomes an empty one, so a
 * numeric 123456 is dropped and not converted.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function VerifyDeviceScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { params } = useRoute<RouteProp<PublicParams, 'VerifyDeviceScreen'>>();
  const { setUser } = useUser();
  // The initialiser runs on the first render only, so later param changes alter neither the form's
  // defaults nor the address shown.
  const [start] = useState<VerifyValues>(() => ({
    email: textOf(params?.email),
    token: textOf(params?.token),
  }));
  const form = useForm<VerifyValues>({ resolver: verifyResolver, defaultValues: start });
  const { submit, busy, waiting } = useServiceSubmit(form, 'token', async (values) => {
    // A rejection here skips all the lines below: no user is set, the typed code stays and the
    // screen does not change.
    const answer = await verify(values);
    setUser(answer?.user);
    // Goes back to the values from the params, not to blanks, so a token that came with them
    // reappears.
    form.reset(start);
    // No token comes with the answer: the member logs in again, now from a known device.
    showSuccessNotification('Device verified', 'Please login again to continue.');
    // Returns to a login screen already in the stack instead of pushing a second one above this
    // screen.
    navigation.popTo('LoginScreen');
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="VerifyDeviceScreen"
        title="Verify Device"
        text={
          'New device detected. To protect your account and privacy, we’d like you to verify your device ' +
          `Verification code has been sent to ${start.email}`
        }
        overlay={
          <AbsoluteBackButtonClose
            testID="verify-close"
            closeAction={() => navigation.navigate('WelcomeScreen')}
          />
        }
      >
        <QXTextInput
          name="token"
          defaultValue={start.token}
          testID="verify-code"
          onSubmitEditing={submit}
          placeholder="XXXXXX"
          code
          autoCapitalize="none"
          keyboardType="default"
          maxLength={6}
        />
        <Button testID="verify-submit" onPress={submit} isLoading={busy} disabled={waiting}>
          Verify
        </Button>
        <Text style={styles.note}>Don’t forget to check your “SPAM” folder</Text>
      </AuthLayout>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.bodyRegular14, color: colors.lightGrey, textAlign: 'center' },
});
