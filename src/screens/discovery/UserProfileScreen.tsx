import { placeholderScreen } from '../../navigation/placeholderScreen';

export const UserProfileScreen = placeholderScreen('UserProfileScreen', 'Profile');
