/*
 * Builds the Matches screen from the shared placeholder helper.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const MatchesScreen = placeholderScreen('Matches', 'Matches');
