import { placeholderScreen } from '../../navigation/placeholderScreen';

export const SearchScreen = placeholderScreen('Search', 'Search');
