import { placeholderScreen } from '../../navigation/forScreens';

export const MainScreen = placeholderScreen('Main', 'Discover');
