/*
 * Exports the "Change Your Email" screen as made by placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const ChangeYourEmailScreen = placeholderScreen('MyAccountChangeYourEmailScreen', 'Change Your Email');
