/*
 * Draws the logged-in side as one native stack: the tabs at the bottom, with chat, profile and
 * account pages stacked above. The session's user record decides which of two screen sets is
 * registered, the full one or the disabled account's single page. The `start` value handed in
 * supplies just the tab that `Home` opens on. Opened pushes arrive from outside the screens, so
 * they travel through the shared `navigationRef` instead of a screen's own navigation prop.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import {
  ChangeYourEmailScreen,
  ChangeYourPasswordScreen,
  ChangeYourPasswordSuccessScreen,
  DeleteAccountScreen,
  DisabledProfileScreen,
  ForgotYourPasswordScreen,
  MyGalleryScreen,
} from '../screens/account';
import { useNotification, useRefetchUserAfterChangeAppState, type PushTarget } from '../core/push';
import { useUser } from '../core/session';
import { ChatScreen } from '../screens/conversations';
import { UserProfileScreen } from '../screens/discovery';
import { LoginInformationChanged, ResetPasswordConfirm } from '../screens/onboarding';
import { HeaderBackButtonArrow } from '../ui/kit';
import { BottomTabNavigator } from './BottomTabNavigator';
import { headerTitleStyle } from './headerTitleStyle';
import { isDisabledAccount, type MemberStart } from './memberStart';
import { navigationRef } from './navigationRef';
import { ScreenFrame } from './ScreenFrame';
import type { MembersStackParamList } from './types';

const Stack = createNativeStackNavigator<MembersStackParamList>();

/**
 * `Home` needs no stack header because its tabs bring their own; with both, two headers would sit
 * on top of each other.
 */
const noHeader = { headerShown: false };

/** Where an opened push leads, on the member side's stack. */
function openPushTarget(target: PushTarget): void {
  // A target that arrives before the container is ready is dropped, not kept for later.
  if (!navigationRef.isReady()) return;
  // `Chat` and `UserProfileScreen` carry the id their screen needs; other targets lead to the Main
  // tab. While the account is disabled none of these names is registered in the stack, so the
  // navigation finds no screen to handle it.
  if (target.screen === 'Chat') navigationRef.navigate('Chat', { otherUserId: target.otherUserId });
  else if (target.screen === 'UserProfileScreen')
    navigationRef.navigate('UserProfileScreen', { duid: target.duid });
  else navigationRef.navigate('Home', { screen: 'Main' });
}

/**
 * The hooks sit above the keyed stack, so they carry on when the account is disabled or
 * reactivated and the stack below is replaced. `start.tab` reaches `Home` as an initial param, so
 * a stack rebuilt after reactivation opens on that same tab again.
 */
export function MembersNavigator({ start }: { start: MemberStart }) {
  // Started once with the member side, removed with it at logout: one set per login.
  useNotification(openPushTarget);
  // Called before the disabled check, so it also runs while the disabled page is showing.
  useRefetchUserAfterChangeAppState();
  // While the account is disabled its page is the only screen: no address, link or push leads past it.
  // The stack is built anew when that changes, so reactivating starts on the tabs.
  const disabled = isDisabledAccount(useUser().user);
  // The key matters because `DisabledProfileScreen` is registered in both sets. Without it, a
  // reactivated account would stay on that page, its route still being valid, and
  // `initialRouteName` would not be read again. Changing the key from 'disabled' to 'open'
  // discards the old stack with its history and mounts a new one on `Home`. Empty titles below
  // keep the route name from showing in the header, and the gallery keeps its header unless
  // `hideHeader` is set, so absent params show it.
  return (
    <>
      {/* Drawn over the screen (edge to edge); dark content on the light member screens. */}
      <StatusBar style="dark" />
      <Stack.Navigator
        key={disabled ? 'disabled' : 'open'}
        initialRouteName={disabled ? 'DisabledProfileScreen' : 'Home'}
        screenLayout={ScreenFrame}
        screenOptions={({ navigation }) => ({
          headerTitleStyle: headerTitleStyle('subtitle2Semibold'),
          headerLeft: HeaderBackButtonArrow(navigation),
        })}
      >
        {disabled ? (
          <Stack.Screen name="DisabledProfileScreen" component={DisabledProfileScreen} options={noHeader} />
        ) : (
          <>
            <Stack.Screen
              name="Home"
              component={BottomTabNavigator}
              options={noHeader}
              initialParams={{ initialRouteName: start.tab }}
            />
            <Stack.Screen name="Chat" component={ChatScreen} options={{ title: '' }} />
            <Stack.Screen
              name="MyAccountMyGalleryScreen"
              component={MyGalleryScreen}
              options={({ route }) => ({ title: 'My Gallery', headerShown: !route.params?.hideHeader })}
            />
            <Stack.Screen
              name="MyAccountChangeYourEmailScreen"
              component={ChangeYourEmailScreen}
              options={{ title: 'Change Your Email' }}
            />
            <Stack.Screen
              name="MyAccountChangeYourPasswordScreen"
              component={ChangeYourPasswordScreen}
              options={{ title: 'Change Your Password' }}
            />
            <Stack.Screen
              name="MyAccountForgotYourPasswordScreen"
              component={ForgotYourPasswordScreen}
              options={{ title: 'Forgot Your Password' }}
            />
            <Stack.Screen
              name="MyAccountChangeYourPasswordSuccessScreen"
              component={ChangeYourPasswordSuccessScreen}
              options={noHeader}
            />
            <Stack.Screen
              name="MyAccountDeleteAccountScreen"
              component={DeleteAccountScreen}
              options={{ title: 'Delete account' }}
            />
            <Stack.Screen
              name="LoginInformationChanged"
              component={LoginInformationChanged}
              options={{ title: '' }}
            />
            <Stack.Screen
              name="ResetPasswordConfirm"
              component={ResetPasswordConfirm}
              options={{ title: '' }}
            />
            <Stack.Screen name="UserProfileScreen" component={UserProfileScreen} options={noHeader} />
            <Stack.Screen name="DisabledProfileScreen" component={DisabledProfileScreen} options={noHeader} />
          </>
        )}
      </Stack.Navigator>
    </>
  );
}
