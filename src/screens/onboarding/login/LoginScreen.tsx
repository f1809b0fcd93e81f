/*
 * Trades an e-mail and password for a session. The submit hook checks the form's rules first and
 * then runs the callback, which asks the service and acts on the kind of outcome: a finished login
 * fills the session and empties the form, a device check moves on to its own screen. The inputs
 * carry only a field name, as the form reaches them through the provider.
 */
import { useNavigation } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';

import { login, loginOutcome, loginResolver, type LoginValues } from '../../../api';
import { useUser } from '../../../core/session';
import { Button, LinkText, QXTextInput } from '../../../ui/kit/publicForms';
import { AuthLayout, authLinkStyle } from '../common/AuthLayout';
import { useServiceSubmit } from '../common/useServiceSubmit';
import type { PublicNavigation } from '../publicNavigation';

const emptyLogin: LoginValues = { email: '', password: '' };

export function LoginScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { setUser, setAuth } = useUser();
  const form = useForm<LoginValues>({ resolver: loginResolver, defaultValues: emptyLogin });
  // Refusals that come as a plain list, and the time to try again, are shown on the password
  // field. A failed `login` is left to throw, because the hook's catch does that work.
  const { submit, busy, waiting } = useServiceSubmit(form, 'password', async (values) => {
    const outcome = loginOutcome(await login(values));
    if (outcome.kind === 'done') {
      setUser(outcome.user);
      setAuth(outcome.sid);
      // Clears the typed password from the form once the session is set.
      form.reset(emptyLogin);
    } else if (outcome.kind === 'verifyDevice') {
      // The code screen gets the address that was just submitted.
      navigation.navigate('VerifyDeviceScreen', { email: values.email });
    }
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="LoginScreen"
        onBack={() => navigation.popTo('WelcomeScreen')}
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
          onSubmitEditing={submit}
          placeholder="Password"
          secureTextEntry
          maxLength={16}
          autoCapitalize="none"
          keyboardType="default"
          textContentType="password"
        />
        <Button testID="login-submit" onPress={submit} isLoading={busy} disabled={waiting}>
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
