/*
 * Exports the "Change Your Password" screen as made by placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const ChangeYourPasswordScreen = placeholderScreen(
  'MyAccountChangeYourPasswordScreen',
  'Change Your Password',
);
