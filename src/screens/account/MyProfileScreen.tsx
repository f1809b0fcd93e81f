/*
 * Exports the "My Profile" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const MyProfileScreen = placeholderScreen('MyAccountMyProfileScreen', 'My Profile');
