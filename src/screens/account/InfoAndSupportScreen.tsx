import { placeholderScreen } from '../../navigation/placeholderScreen';

export const InfoAndSupportScreen = placeholderScreen('MyAccountInfoAndSupportScreen', 'Info and Support');
