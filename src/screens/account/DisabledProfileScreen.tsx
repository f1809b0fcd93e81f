import { placeholderScreen } from '../../navigation/placeholderScreen';

export const DisabledProfileScreen = placeholderScreen('DisabledProfileScreen', 'Profile disabled');
