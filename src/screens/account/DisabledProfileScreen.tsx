/*
 * Exports the "Profile disabled" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const DisabledProfileScreen = placeholderScreen('DisabledProfileScreen', 'Profile disabled');
