import { placeholderScreen } from '../../navigation/placeholderScreen';

export const TermsOfServiceScreen = placeholderScreen('MyAccountTermsOfServiceScreen', 'Terms of service');
