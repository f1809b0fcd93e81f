/*
 * Confirms the changed password and asks the member to log in with it. The Login button, the one
 * control here, navigates to LoginScreen; nothing is read from the route.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../../ui/kit/publicForms';
import { AuthLayout } from '../common/AuthLayout';
import type { PublicNavigation } from '../publicNavigation';

export function ResetPasswordSuccessScreen() {
  const navigation = useNavigation<PublicNavigation>();
  return (
    <AuthLayout
      testID="ResetPasswordSuccessScreen"
      title="Password changed successfully"
      text="Please login now with your new password."
    >
      <Button testID="reset-success-login" onPress={() => navigation.navigate('LoginScreen')}>
        Login
      </Button>
    </AuthLayout>
  );
}
