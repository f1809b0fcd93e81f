/*
 * Asks for an e-mail address and requests a password reset for it. The button and the keyboard's
 * submit key run the same `submit`, which calls `reset` and then opens ForgotSuccessScreen. Going
 * back pops to LoginScreen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';

import { reset, resetResolver, type ResetValues } from '../../../api';
import { Button, QXTextInput } from '../../../ui/kit/publicForms';
import { AuthLayout } from '../common/AuthLayout';
import { useServiceSubmit } from '../common/useServiceSubmit';
import type { PublicNavigation, PublicParams } from '../publicNavigation';

export function ForgotScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { params } = useRoute<RouteProp<PublicParams, 'ForgotScreen'>>();
  const prefill = typeof params?.email === 'string' ? params.email : '';
  const form = useForm<ResetValues>({ resolver: resetResolver, defaultValues: { email: prefill } });
  const { submit, busy, waiting } = useServiceSubmit(form, 'email', async (values) => {
    // Awaited first, so a request that throws never reaches the success screen.
    await reset(values);
    navigation.navigate('ForgotSuccessScreen');
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="ForgotScreen"
        onBack={() => navigation.popTo('LoginScreen')}
        title="Reset password"
        text="We'll email you a secure link to reset your password"
      >
        <QXTextInput
          name="email"
          defaultValue={prefill}
          testID="forgot-email"
          onSubmitEditing={submit}
          placeholder="Email"
          autoCapitalize="none"
          maxLength={64}
          keyboardType="email-address"
        />
        <Button testID="forgot-submit" onPress={submit} isLoading={busy} disabled={waiting}>
          Reset password
        </Button>
      </AuthLayout>
    </FormProvider>
  );
}
