/*
 * Takes the id and token out of a reset link, asks for the new password twice and sends all of it
 * as one form. The link's two values have no field on screen: they reach the form through its
 * defaults and then through the effect. Success opens ResetPasswordSuccessScreen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { resetconfirm, resetconfirmResolver, type ResetconfirmValues } from '../../../api';
import { Button, LinkText, QXTextInput } from '../../../ui/kit/publicForms';
import { AuthLayout, authLinkStyle } from '../common/AuthLayout';
import { useServiceSubmit } from '../common/useServiceSubmit';
import type { PublicNavigation, PublicParams } from '../publicNavigation';
import { readResetLink } from './readResetLink';

/**
 * Spread into both fields, so that the password and its confirmation keep the same limit of 16
 * characters.
 */
const passwordField = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  keyboardType: 'default',
  maxLength: 16,
} as const;

export function ResetPasswordScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { params } = useRoute<RouteProp<PublicParams, 'ResetPasswordScreen'>>();
  const link = readResetLink(params);
  // The hooks run even when the link is unusable, so the defaults need a fallback for the render
  // before the effect leaves the screen.
  const form = useForm<ResetconfirmValues>({
    resolver: resetconfirmResolver,
    defaultValues: {
      duid: link?.duid ?? Number.NaN,
      token: link?.token ?? '',
      newPassword: '',
      newPasswordConfirm: '',
    },
  });
  const { setValue } = form;

  // A link without its token cannot reset anything: back to the start.
  useEffect(() => {
    if (!link) {
      navigation.popTo('WelcomeScreen');
      return;
    }
    // The form reads its defaults once, so another link opened while this screen is mounted gets
    // in only here. The effect depends on the two values because `readResetLink` builds a new
    // object on each render. A NaN duid equals itself in React's comparison and does not rerun it.
    setValue('duid', link.duid);
    setValue('token', link.token);
  }, [link?.token, link?.duid]); // eslint-disable-line react-hooks/exhaustive-deps

  const { submit, busy, waiting } = useServiceSubmit(form, 'newPassword', async (values) => {
    await resetconfirm(values);
    navigation.navigate('ResetPasswordSuccessScreen');
  });

  return (
    <FormProvider {...form}>
      <AuthLayout
        testID="ResetPasswordScreen"
        onBack={() => navigation.popTo('LoginScreen')}
        title="Reset password"
        text="Please enter your new password."
      >
        <QXTextInput
          name="newPassword"
          testID="reset-new-password"
          placeholder="New password"
          {...passwordField}
        />
        <QXTextInput
          name="newPasswordConfirm"
          testID="reset-confirm-password"
          onSubmitEditing={submit}
          placeholder="Confirm new password"
          {...passwordField}
        />
        <Button testID="reset-submit" onPress={submit} isLoading={busy} disabled={waiting}>
          Change password
        </Button>
        <LinkText
          testID="reset-resend"
          style={authLinkStyle}
          onPress={() => navigation.navigate('ForgotScreen', { email: '' })}
        >
          Resend reset password email
        </LinkText>
      </AuthLayout>
    </FormProvider>
  );
}
