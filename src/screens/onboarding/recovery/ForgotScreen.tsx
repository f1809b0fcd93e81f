import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { reset, resetResolver, serviceErrorsOf, type ResetValues } from '../../../api';
import { Button, QXTextInput } from '../../../ui/kit';
import { AuthLayout } from '../common/AuthLayout';
import { handleError } from '../handleError';
import type { PublicNavigation, PublicParams } from '../publicNavigation';

export function ForgotScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { params } = useRoute<RouteProp<PublicParams, 'ForgotScreen'>>();
  const prefill = typeof params?.email === 'string' ? params.email : '';
  const form = useForm<ResetValues>({ resolver: resetResolver, defaultValues: { email: prefill } });
  const [busy, setBusy] = useState(false);

  const submit = form.handleSubmit(async (values) => {
    setBusy(true);
    try {
      await reset(values);
      navigation.navigate('ForgotSuccessScreen');
    } catch (failure) {
      const errors = serviceErrorsOf(failure);
      if (errors) handleError(form.setError)(errors, 'email');
    } finally {
      setBusy(false);
    }
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="ForgotScreen"
        onBack={() => navigation.navigate('LoginScreen')}
        title="Reset password"
        text="We'll email you a secure link to reset your password"
      >
        <QXTextInput
          name="email"
          defaultValue={prefill}
          testID="forgot-email"
          placeholder="Email"
          autoCapitalize="none"
          maxLength={64}
          keyboardType="email-address"
        />
        <Button testID="forgot-submit" onPress={submit} isLoading={busy}>
          Reset password
        </Button>
      </AuthLayout>
    </FormProvider>
  );
}
