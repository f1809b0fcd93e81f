/*
 * Tells the member that a reset e-mail will come. Its one button returns to LoginScreen with
 * `popTo`, so the recovery screens above the login leave the stack.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../../ui/kit/publicForms';
import { AuthLayout } from '../common/AuthLayout';
import type { PublicNavigation } from '../publicNavigation';

export function ForgotSuccessScreen() {
  const navigation = useNavigation<PublicNavigation>();
  return (
    <AuthLayout
      testID="ForgotSuccessScreen"
      title="Success"
      text="We'll email you a secure link to reset your password"
    >
      <Button testID="forgot-success-login" onPress={() => navigation.popTo('LoginScreen')}>
        Back to login
      </Button>
    </AuthLayout>
  );
}
