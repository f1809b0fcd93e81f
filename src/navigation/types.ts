import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type PublicStackParamList = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  SignupScreen: undefined;
  ForgotScreen: { email?: string } | undefined;
  ForgotSuccessScreen: undefined;
  ResetPasswordScreen: { userId: string; token: string };
  ResetPasswordSuccessScreen: undefined;
  VerifyDeviceScreen: { email: string; token?: string };
  KitGalleryScreen: undefined;
};

export type MyAccountStackParamList = {
  MyAccountScreen: undefined;
  MyAccountSettingsScreen: undefined;
  MyAccountMyProfileScreen: undefined;
  MyAccountInfoAndSupportScreen: undefined;
  MyAccountLocationScreen: undefined;
  MyAccountBlockedUsersScreen: undefined;
  MyAccountAboutMeScreen: undefined;
  MyAccountInterestsScreen: undefined;
  MyAccountPrivacyPolicyScreen: undefined;
  MyAccountTermsOfServiceScreen: undefined;
};

export type BottomTabParamList = {
  Main: undefined;
  Search: undefined;
  Messages: undefined;
  Matches: undefined;
  MyAccount: NavigatorScreenParams<MyAccountStackParamList> | undefined;
};

export type TabName = keyof BottomTabParamList;

/** "Home" takes the first tab to show, or a nested target as any navigator would. */
export type HomeParams = { initialRouteName?: TabName } | NavigatorScreenParams<BottomTabParamList>;

export type MembersStackParamList = {
  Home: HomeParams | undefined;
  Chat: { otherUserId: string | number };
  MyAccountMyGalleryScreen: { hideHeader?: boolean } | undefined;
  MyAccountChangeYourEmailScreen: undefined;
  MyAccountChangeYourPasswordScreen: undefined;
  // Above the password screen it is opened from, so that back returns there.
  MyAccountForgotYourPasswordScreen: undefined;
  MyAccountChangeYourPasswordSuccessScreen: undefined;
  MyAccountDeleteAccountScreen: undefined;
  DisabledProfileScreen: undefined;
  LoginInformationChanged: { type: string; email: string; code: string };
  ResetPasswordConfirm: undefined;
  UserProfileScreen: { duid: string | number };
};

export type MembersRouteName = keyof MembersStackParamList;

/** Every screen either side can name; navigation calls are checked against it. */
export type RootParamList = PublicStackParamList & MembersStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends PublicStackParamList, MembersStackParamList {}
  }
}

/** The public screens the welcome screen leads to (its ways in). */
export type WayIn = 'LoginScreen' | 'SignupScreen';

/** What member screens navigate with: any member screen or tab, by its registry name. */
export type MemberNavigation = NativeStackNavigationProp<MembersStackParamList>;
