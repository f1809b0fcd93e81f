/*
 * Asks for a new address, sends the change request and then replaces the form with a note on where
 * the message went. Which half is shown depends on whether an address was stored after a
 * successful request. EmailForm draws the field and reads the form through the provider set up
 * here.
 */
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';

import { useChangeEmail } from '../../../api';
import { SUPPORT_EMAIL } from '../../../app/constants';
import { FormScreen } from '../FormScreen';
import { formStyles } from '../formStyles';
import { showFailure } from '../showFailure';
import { EmailForm, useEmailForm } from './EmailForm';
import { Text } from '../../../ui/kit/display/Text';

/** The new address first; then where the confirmation went. */
export function ChangeYourEmailScreen() {
  const form = useEmailForm();
  const change = useChangeEmail();
  // Undefined until a request succeeds. It keeps its own copy of the address, since the form's
  // field is emptied at that point.
  const [sentTo, setSentTo] = useState<string>();
  // handleSubmit runs the resolver first, so the mutation starts only with values that passed it.
  // On failure the form stays as typed.
  const submit = form.handleSubmit(({ email }) =>
    change.mutate(email, {
      onSuccess: () => {
        form.reset();
        setSentTo(email);
      },
      onError: (failure) => showFailure(failure, 'email'),
    }),
  );
  return (
    <FormScreen testID="MyAccountChangeYourEmailScreen">
      {sentTo === undefined ? (
        <FormProvider {...form}>
          <Text style={formStyles.intro}>
            Changing your Email will also change the Email adress you use to log into your account
          </Text>
          <EmailForm
            button="Change Email"
            busy={change.isPending}
            onSubmit={() => void submit()}
            testID="change-email"
          />
        </FormProvider>
      ) : (
        <>
          <Text style={formStyles.intro} testID="change-email-sent">
            The message to confirm was sent to {sentTo}
          </Text>
          <Text style={formStyles.intro}>
            Open a letter from {SUPPORT_EMAIL} and follow the link. Don’t forget to check the Spam folder.
          </Text>
        </>
      )}
    </FormScreen>
  );
}
