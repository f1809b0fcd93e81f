/*
 * Exports the "Forgot Your Password" screen as made by placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const ForgotYourPasswordScreen = placeholderScreen(
  'MyAccountForgotYourPasswordScreen',
  'Forgot Your Password',
);
