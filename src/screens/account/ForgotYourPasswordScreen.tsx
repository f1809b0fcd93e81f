import { placeholderScreen } from '../../navigation/placeholderScreen';

export const ForgotYourPasswordScreen = placeholderScreen(
  'MyAccountForgotYourPasswordScreen',
  'Forgot Your Password',
);
