/*
 * Supplies the one-field e-mail form in two parts: a hook that creates it and a component that
 * draws it. The caller keeps the form object, wraps the component in a FormProvider and passes the
 * submit handler, so this code sends nothing itself.
 */
import { useForm, useFormState } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { changeEmailResolver, type ChangeEmailValues } from '../../../api';
import { Button } from '../../../ui/kit';
import { formStyles } from '../formStyles';
import { AccountField } from './AccountField';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Starts as an empty string, which is also what a plain reset returns the field to.
 */
export const useEmailForm = () =>
  useForm<ChangeEmailValues>({ resolver: changeEmailResolver, defaultValues: { email: '' } });

/** "Enter new Email", its field and the button; inside the form's provider. */
export function EmailForm({
  button,
  busy,
  onSubmit,
  testID,
}: {
  button: string;
  busy: boolean;
  onSubmit: () => void;
  /**
   * A prefix: "change-email" gives change-email-email for the field and change-email-submit for
   * the button.
   */
  testID: string;
}) {
  // Reads the errors from the surrounding provider, so the button is disabled while the email
  // field has one.
  const { errors } = useFormState();
  return (
    <>
      <Text style={[formStyles.caption, styles.caption]}>Enter new Email</Text>
      <AccountField
        name="email"
        testID={`${testID}-email`}
        placeholder="name@example.com"
        accessibilityLabel="Email"
        inputMode="email"
        onSubmitEditing={onSubmit}
      />
      <Button
        testID={`${testID}-submit`}
        isLoading={busy}
        disabled={!!errors.email}
        onPress={onSubmit}
        style={formStyles.button}
      >
        {button}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({ caption: { marginTop: 40 } });
