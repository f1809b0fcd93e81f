import { placeholderScreen } from '../../navigation/placeholderScreen';

export const AboutMeScreen = placeholderScreen('MyAccountAboutMeScreen', 'About me');
