/*
 * Changes the password through a form of three secret fields. Both the keyboard's submit and the
 * button run the same handler, which validates with the shared resolver before sending. Success
 * moves on to a separate screen; failure is shown and leaves the form as typed.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { changePasswordResolver, useChangePassword, type ChangePasswordValues } from '../../../api';
import { Button, LinkText } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { useMembersNavigation } from '../accountNavigation';
import { FormScreen } from '../FormScreen';
import { formStyles } from '../formStyles';
import { showFailure } from '../showFailure';
import { AccountField } from './AccountField';
import { Text } from '../../../ui/kit/display/Text';

/**
 * The names must match the keys of the form's default values. AccountField takes any string as a
 * name, so the compiler would not catch a typo here. The placeholder doubles as the accessibility
 * label.
 */
const FIELDS = [
  { name: 'currentPassword', placeholder: 'Current Password', testID: 'password-current' },
  { name: 'newPassword', placeholder: 'New Password', testID: 'password-new' },
  { name: 'newPasswordConfirm', placeholder: 'Confirm New Password', testID: 'password-confirm' },
] as const;

export function ChangeYourPasswordScreen() {
  const navigation = useMembersNavigation();
  // All three fields start as empty strings, so none of them is undefined before typing.
  const form = useForm<ChangePasswordValues>({
    resolver: changePasswordResolver,
    defaultValues: { currentPassword: '', newPassword: '', newPasswordConfirm: '' },
  });
  const change = useChangePassword();
  // The mutation receives all three values, the repeated password included.
  const submit = form.handleSubmit((values) =>
    change.mutate(values, {
      onSuccess: () => navigation.navigate('MyAccountChangeYourPasswordSuccessScreen'),
      onError: (failure) => showFailure(failure),
    }),
  );
  // True while any field has an error. By the form library's defaults errors first appear on a
  // submit and are checked again as the field changes, so the button begins enabled and comes back
  // once the errors are gone. The keyboard's submit does not look at this flag; handleSubmit
  // validates again instead.
  const hasError = Object.keys(form.formState.errors).length > 0;
  return (
    <FormScreen testID="MyAccountChangeYourPasswordScreen">
      <FormProvider {...form}>
        <Text style={[formStyles.intro, styles.rule]}>
          Must be between 6–16 characters, must include numbers
        </Text>
        {FIELDS.map((field) => (
          <AccountField
            key={field.name}
            {...field}
            accessibilityLabel={field.placeholder}
            secret
            // Longer than the rule on purpose: the message says why 17 is too many.
            maxLength={20}
            style={styles.field}
            onSubmitEditing={() => void submit()}
          />
        ))}
        <Button
          testID="password-submit"
          onPress={() => void submit()}
          disabled={hasError}
          isLoading={change.isPending}
        >
          Change Password
        </Button>
        <View style={styles.forgot}>
          <LinkText
            testID="password-forgot"
            onPress={() => navigation.navigate('MyAccountForgotYourPasswordScreen')}
          >
            Forgot your Password?
          </LinkText>
        </View>
      </FormProvider>
    </FormScreen>
  );
}

/**
 * The rule overrides only the colour of the shared intro style, so it has to come after it in the
 * style array.
 */
const styles = StyleSheet.create({
  rule: { color: colors.grey },
  field: { marginTop: 20 },
  forgot: { marginTop: 60, alignItems: 'center' },
});
