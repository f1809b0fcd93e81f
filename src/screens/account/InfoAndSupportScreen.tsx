/*
 * Exports the "Info and Support" screen as made by placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const InfoAndSupportScreen = placeholderScreen('MyAccountInfoAndSupportScreen', 'Info and Support');
