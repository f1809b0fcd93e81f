/*
 * Exports the "Delete account" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const DeleteAccountScreen = placeholderScreen('MyAccountDeleteAccountScreen', 'Delete account');
