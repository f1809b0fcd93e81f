import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MatchesScreen = placeholderScreen('Matches', 'Matches');
