/*
 * Exports the "Settings" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const SettingsScreen = placeholderScreen('MyAccountSettingsScreen', 'Settings');
