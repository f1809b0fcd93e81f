import { FormProvider } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { firstServiceError, isUnanswered, useRequestPasswordReset } from '../../../api';
import {
  showErrorNotification,
  showNoConnectionNotification,
  showSuccessNotification,
} from '../../../ui/notifier';
import { formStyles } from '../formStyles';
import { EmailForm, useEmailForm } from './EmailForm';

/** Mails a password-reset link; it never touches the login address. */
export function ForgotYourPasswordScreen() {
  const form = useEmailForm();
  const reset = useRequestPasswordReset();
  const submit = form.handleSubmit(({ email }) =>
    reset.mutate(email, {
      onSuccess: () => {
        form.reset();
        showSuccessNotification('Check your email', `We sent a link to reset your password to ${email}`);
      },
      onError: (failure) => {
        if (isUnanswered(failure)) showNoConnectionNotification();
        else showErrorNotification(firstServiceError(failure, 'email') ?? '', 'Please correct');
      },
    }),
  );
  return (
    <ScrollView
      testID="MyAccountForgotYourPasswordScreen"
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
    >
      <FormProvider {...form}>
        <EmailForm
          button="Reset My Password"
          busy={reset.isPending}
          onSubmit={() => void submit()}
          testID="forgot-password"
        />
      </FormProvider>
    </ScrollView>
  );
}
