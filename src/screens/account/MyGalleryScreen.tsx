import { placeholderScreen } from '../../navigation/forScreens';

export const MyGalleryScreen = placeholderScreen('MyAccountMyGalleryScreen', 'My Gallery');
