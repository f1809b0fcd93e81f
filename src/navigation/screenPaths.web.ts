import type { PathConfigMap } from '@react-navigation/native';

import { DEEP_LINKS } from './deepLinks';
import type { Side } from './side';

// In the browser every screen has a readable address, so that a reload or a shared address
// comes back to the same screen instead of a path made of registry names.
const PUBLIC_PATHS = {
  WelcomeScreen: '',
  LoginScreen: 'login',
  SignupScreen: 'signup',
  ForgotScreen: 'forgot',
  ForgotSuccessScreen: 'forgot/sent',
  ResetPasswordScreen: DEEP_LINKS.public.ResetPasswordScreen,
  ResetPasswordSuccessScreen: 'resetpassword/done',
  // Opened from the login screen without a code, so the code may be absent from the address.
  VerifyDeviceScreen: `${DEEP_LINKS.public.VerifyDeviceScreen}?`,
};

const MEMBER_PATHS = {
  Home: {
    path: '',
    screens: {
      Main: '',
      Search: 'search',
      Messages: 'messages',
      Matches: 'matches',
      MyAccount: {
        path: 'account',
        screens: {
          MyAccountScreen: '',
          MyAccountSettingsScreen: 'settings',
          MyAccountMyProfileScreen: 'profile',
          MyAccountInfoAndSupportScreen: 'info',
          MyAccountLocationScreen: 'location',
          MyAccountBlockedUsersScreen: 'blocked',
          MyAccountAboutMeScreen: 'about-me',
          MyAccountInterestsScreen: 'interests',
          MyAccountPrivacyPolicyScreen: 'privacy',
          MyAccountTermsOfServiceScreen: 'terms',
        },
      },
    },
  },
  Chat: 'chat/:otherUserId',
  MyAccountMyGalleryScreen: 'account/gallery',
  MyAccountChangeYourEmailScreen: 'account/email',
  MyAccountChangeYourPasswordScreen: 'account/password',
  MyAccountForgotYourPasswordScreen: 'account/forgot-password',
  MyAccountChangeYourPasswordSuccessScreen: 'account/password/done',
  MyAccountDeleteAccountScreen: 'account/delete',
  DisabledProfileScreen: 'account/disabled',
  LoginInformationChanged: DEEP_LINKS.members.LoginInformationChanged,
  ResetPasswordConfirm: 'resetpassword/confirmed',
  UserProfileScreen: 'member/:duid',
};

export function screenPaths(side: Side, withKitGallery: boolean): PathConfigMap<object> {
  if (side === 'members') return MEMBER_PATHS;
  return withKitGallery ? { ...PUBLIC_PATHS, KitGalleryScreen: 'dev/kit' } : PUBLIC_PATHS;
}
