import { placeholderScreen } from '../../navigation/forScreens';

export const UserProfileScreen = placeholderScreen('UserProfileScreen', 'Profile');
