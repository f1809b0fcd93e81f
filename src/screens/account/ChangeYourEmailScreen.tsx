import { placeholderScreen } from '../../navigation/placeholderScreen';

export const ChangeYourEmailScreen = placeholderScreen('MyAccountChangeYourEmailScreen', 'Change Your Email');
