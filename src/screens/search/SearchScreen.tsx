import { placeholderScreen } from '../../navigation/forScreens';

export const SearchScreen = placeholderScreen('Search', 'Search');
