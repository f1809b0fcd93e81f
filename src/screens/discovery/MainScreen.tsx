import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MainScreen = placeholderScreen('Main', 'Discover');
