/*
 * Exports the "Privacy Policy" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const PrivacyPolicyScreen = placeholderScreen('MyAccountPrivacyPolicyScreen', 'Privacy Policy');
