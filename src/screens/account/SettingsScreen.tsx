import { placeholderScreen } from '../../navigation/placeholderScreen';

export const SettingsScreen = placeholderScreen('MyAccountSettingsScreen', 'Settings');
