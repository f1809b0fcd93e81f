import { placeholderScreen } from '../../navigation/placeholderScreen';

export const BlockedUsersScreen = placeholderScreen('MyAccountBlockedUsersScreen', 'Blocked users');
