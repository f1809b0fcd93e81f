/*
 * Exports the "Interested in" screen as made by the shared placeholderScreen.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const InterestsScreen = placeholderScreen('MyAccountInterestsScreen', 'Interested in');
