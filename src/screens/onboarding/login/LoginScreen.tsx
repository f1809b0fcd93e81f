import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { login, loginOutcome, loginResolver, serviceErrorsOf, type LoginValues } from '../../../api';
import { useUser } from '../../../core/session';
import { Button, LinkText, QXTextInput } from '../../../ui/kit';
import { AuthLayout, authLinkStyle } from '../common/AuthLayout';
import { handleError } from '../handleError';
import type { PublicNavigation } from '../publicNavigation';

const emptyLogin: LoginValues = { email: '', password: '' };

export function LoginScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { setUser, setAuth } = useUser();
  const form = useForm<LoginValues>({ resolver: loginResolver, defaultValues: emptyLogin });
  const [busy, setBusy] = useState(false);

  const submit = form.handleSubmit(async (values) => {
    setBusy(true);
    try {
      const outcome = loginOutcome(await login(values));
      if (outcome.kind === 'done') {
        setUser(outcome.user);
        setAuth(outcome.sid);
        form.reset(emptyLogin);
      } else if (outcome.kind === 'verifyDevice') {
        navigation.navigate('VerifyDeviceScreen', { email: values.email });
      }
    } catch (failure) {
      const errors = serviceErrorsOf(failure);
      if (errors) handleError(form.setError)(errors, 'password');
    } finally {
      setBusy(false);
    }
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="LoginScreen"
        onBack={() => navigation.navigate('WelcomeScreen')}
        title="Welcome back"
        text="Login to your account"
      >
        <QXTextInput
          name="email"
          testID="login-email"
          placeholder="Email"
          maxLength={64}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="email-address"
          textContentType="emailAddress"
        />
        <QXTextInput
          name="password"
          testID="login-password"
          placeholder="Password"
          secureTextEntry
          maxLength={16}
          autoCapitalize="none"
          keyboardType="default"
          textContentType="password"
        />
        <Button testID="login-submit" onPress={submit} isLoading={busy}>
          Login
        </Button>
        <LinkText
          testID="login-forgot"
          style={authLinkStyle}
          onPress={() => navigation.navigate('ForgotScreen', { email: form.getValues('email') ?? '' })}
        >
          Forgot Your Password?
        </LinkText>
      </AuthLayout>
    </FormProvider>
  );
}
