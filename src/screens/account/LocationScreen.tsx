import { placeholderScreen } from '../../navigation/placeholderScreen';

export const LocationScreen = placeholderScreen('MyAccountLocationScreen', 'Location settings');
