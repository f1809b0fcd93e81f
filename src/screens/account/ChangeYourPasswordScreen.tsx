import { placeholderScreen } from '../../navigation/placeholderScreen';

export const ChangeYourPasswordScreen = placeholderScreen(
  'MyAccountChangeYourPasswordScreen',
  'Change Your Password',
);
