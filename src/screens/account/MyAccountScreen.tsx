import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MyAccountScreen = placeholderScreen('MyAccountScreen', 'My account');
