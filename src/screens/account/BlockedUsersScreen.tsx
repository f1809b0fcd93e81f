/*
 * Exports the "Blocked users" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const BlockedUsersScreen = placeholderScreen('MyAccountBlockedUsersScreen', 'Blocked users');
