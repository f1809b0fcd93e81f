import { placeholderScreen } from '../../navigation/placeholderScreen';

export const PrivacyPolicyScreen = placeholderScreen('MyAccountPrivacyPolicyScreen', 'Privacy Policy');
