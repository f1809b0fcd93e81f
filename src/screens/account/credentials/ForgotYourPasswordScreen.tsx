/*
 * Asks the service to mail a reset link to the address entered. The shared email form validates
 * it, and the outcome is told through notifications while the screen stays where it is. Success
 * empties the field; a failure keeps the address for another try.
 */
import { FormProvider } from 'react-hook-form';

import { firstServiceError, isUnanswered, useRequestPasswordReset } from '../../../api';
import {
  showErrorNotification,
  showNoConnectionNotification,
  showSuccessNotification,
} from '../../../ui/notifier';
import { FormScreen } from '../FormScreen';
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
        // A request that got no answer is reported as a connection problem; one that was answered
        // shows the service's own first message.
        if (isUnanswered(failure)) showNoConnectionNotification();
        else showErrorNotification(firstServiceError(failure, 'email') ?? '', 'Please correct');
      },
    }),
  );
  return (
    <FormScreen testID="MyAccountForgotYourPasswordScreen">
      <FormProvider {...form}>
        <EmailForm
          button="Reset My Password"
          busy={reset.isPending}
          onSubmit={() => void submit()}
          testID="forgot-password"
        />
      </FormProvider>
    </FormScreen>
  );
}
