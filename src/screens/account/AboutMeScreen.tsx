/*
 * Exports the "About me" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const AboutMeScreen = placeholderScreen('MyAccountAboutMeScreen', 'About me');
