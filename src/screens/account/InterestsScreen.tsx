import { placeholderScreen } from '../../navigation/placeholderScreen';

export const InterestsScreen = placeholderScreen('MyAccountInterestsScreen', 'Interested in');
