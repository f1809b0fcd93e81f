// Every screen that the first frame of either side does not draw. In the browser this is one
// chunk, fetched on first use or when the first screen has settled; one chunk, because code that
// two late chunks share is fetched with the first of them.
export {
  ForgotScreen,
  ForgotSuccessScreen,
  LoginInformationChanged,
  LoginScreen,
  ResetPasswordConfirm,
  ResetPasswordScreen,
  ResetPasswordSuccessScreen,
  SignupScreen,
  VerifyDeviceScreen,
} from '../screens/onboarding';
export {
  ChangeYourEmailScreen,
  ChangeYourPasswordScreen,
  ChangeYourPasswordSuccessScreen,
  DeleteAccountScreen,
  DisabledProfileScreen,
  MyAccountNavigator,
  MyGalleryScreen,
} from '../screens/account';
export { ChatScreen, MatchesScreen, MessagesScreen } from '../screens/conversations';
export { UserProfileScreen } from '../screens/discovery';
export { SearchScreen } from '../screens/search';
