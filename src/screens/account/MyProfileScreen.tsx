import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MyProfileScreen = placeholderScreen('MyAccountMyProfileScreen', 'My Profile');
