/*
 * Exports the "Password changed" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const ChangeYourPasswordSuccessScreen = placeholderScreen(
  'MyAccountChangeYourPasswordSuccessScreen',
  'Password changed',
);
