import { placeholderScreen } from '../../navigation/placeholderScreen';

export const ChangeYourPasswordSuccessScreen = placeholderScreen(
  'MyAccountChangeYourPasswordSuccessScreen',
  'Password changed',
);
