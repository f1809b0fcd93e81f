/*
 * Exports the "Terms of service" screen as made by placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const TermsOfServiceScreen = placeholderScreen('MyAccountTermsOfServiceScreen', 'Terms of service');
