/*
 * Lays out the account tab's screens as one native stack in two groups that differ in how a screen
 * is left. Ordinary pages get an arrow on the left that is built from the screen's own navigation
 * object, while the legal pages open as modals with a close button on the right. ScreenFrame is
 * the layout around every screen of both groups, so a screen added to either gets it too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerTitleStyle, ScreenFrame } from '../../navigation/forScreens';
import type { MyAccountStackParamList } from '../../navigation/forScreens';
import { HeaderBackButtonArrow, HeaderBackButtonClose } from '../../ui/kit';
import { AboutMeScreen } from './profile/AboutMeScreen';
import { BlockedUsersScreen } from './blocked/BlockedUsersScreen';
import { InfoAndSupportScreen } from './info/InfoAndSupportScreen';
import { InterestsScreen } from './profile/InterestsScreen';
import { LocationScreen } from './location/LocationScreen';
import { MyAccountScreen } from './home/MyAccountScreen';
import { MyProfileScreen } from './profile/MyProfileScreen';
import { PrivacyPolicyScreen, TermsOfServiceScreen } from './info/legalPages';
import { SettingsScreen } from './settings/SettingsScreen';

/**
 * The param list types the stack: a screen name that is not among its keys does not compile, so a
 * new screen is added there as well.
 */
const Stack = createNativeStackNavigator<MyAccountStackParamList>();

/** The account tab's own stack; its first screen is the one the tab opens on. */
export function MyAccountNavigator() {
  // No initial route is named, so the order matters: MyAccountScreen opens first because it stands
  // first. A screen's own options win over its group's, which is how that screen hides the header
  // the group styles. In the modal group both the native back button and the left slot are
  // switched off, leaving the close button as the header's only way out.
  return (
    <Stack.Navigator screenLayout={ScreenFrame}>
      <Stack.Group
        screenOptions={({ navigation }) => ({
          headerTitleStyle: headerTitleStyle('subtitle2Semibold'),
          headerLeft: HeaderBackButtonArrow(navigation),
        })}
      >
        <Stack.Screen name="MyAccountScreen" component={MyAccountScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="MyAccountSettingsScreen"
          component={SettingsScreen}
          options={{ title: 'Settings' }}
        />
        <Stack.Screen
          name="MyAccountMyProfileScreen"
          component={MyProfileScreen}
          options={{ title: 'My Profile' }}
        />
        <Stack.Screen
          name="MyAccountInfoAndSupportScreen"
          component={InfoAndSupportScreen}
          options={{ title: 'Info and Support' }}
        />
        <Stack.Screen
          name="MyAccountLocationScreen"
          component={LocationScreen}
          options={{ title: 'Location settings' }}
        />
        <Stack.Screen
          name="MyAccountBlockedUsersScreen"
          component={BlockedUsersScreen}
          options={{ title: 'Blocked users' }}
        />
        <Stack.Screen
          name="MyAccountAboutMeScreen"
          component={AboutMeScreen}
          options={{ title: 'About me' }}
        />
        <Stack.Screen
          name="MyAccountInterestsScreen"
          component={InterestsScreen}
          options={{ title: 'Interested in' }}
        />
      </Stack.Group>
      <Stack.Group
        screenOptions={({ navigation }) => ({
          presentation: 'modal',
          headerTitleStyle: headerTitleStyle('subtitle2Semibold'),
          headerBackVisible: false,
          // The browser's header draws its own back arrow unless told to draw none.
          headerLeft: () => null,
          headerRight: HeaderBackButtonClose(navigation),
        })}
      >
        <Stack.Screen
          name="MyAccountPrivacyPolicyScreen"
          component={PrivacyPolicyScreen}
          options={{ title: 'Privacy Policy' }}
        />
        <Stack.Screen
          name="MyAccountTermsOfServiceScreen"
          component={TermsOfServiceScreen}
          options={{ title: 'Terms of service' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
