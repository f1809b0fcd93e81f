/*
 * Exports the "Location settings" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const LocationScreen = placeholderScreen('MyAccountLocationScreen', 'Location settings');
