import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MyGalleryScreen = placeholderScreen('MyAccountMyGalleryScreen', 'My Gallery');
