/*
 * Mounts an account screen on the app's own session store instead of a fake one. The record and
 * token are written to the store first; a small bridge component then subscribes to it and passes
 * them on through UserContext. A screen that calls setUser therefore writes to the store and is
 * drawn again from what the store holds.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import type { UserRecord } from '../src/api';
import { UserContext } from '../src/core/session';
import { getSession, subscribeSession, updateAuth, updateUser } from '../src/core/session/sessionStore';
import type { MembersStackParamList, MyAccountStackParamList } from '../src/navigation/forScreens';
import { Landing, TestShell, testQueryClient } from './testShell';

type Names = MyAccountStackParamList & MembersStackParamList;
type Name = keyof Names;

/**
 * The type checks that each entry is a known route, not that the list is complete. A route added
 * to either param list must be added here too, or a screen that navigates to it finds no such
 * screen.
 */
const NAMES: Name[] = [
  'MyAccountScreen',
  'MyAccountSettingsScreen',
  'MyAccountMyProfileScreen',
  'MyAccountInfoAndSupportScreen',
  'MyAccountForgotYourPasswordScreen',
  'MyAccountLocationScreen',
  'MyAccountBlockedUsersScreen',
  'MyAccountAboutMeScreen',
  'MyAccountInterestsScreen',
  'MyAccountPrivacyPolicyScreen',
  'MyAccountTermsOfServiceScreen',
  'Home',
  'MyAccountMyGalleryScreen',
  'MyAccountChangeYourEmailScreen',
  'MyAccountChangeYourPasswordScreen',
  'MyAccountChangeYourPasswordSuccessScreen',
  'MyAccountDeleteAccountScreen',
  'DisabledProfileScreen',
  'UserProfileScreen',
];

/** The real session store, offered as the app's provider offers it. */
function StoreSession({ children }: { children: ReactNode }) {
  // React compares snapshots by identity, so getSession must return the same object until the
  // session changes; a fresh object on each call would make the component render without end.
  const { auth, user } = useSyncExternalStore(subscribeSession, getSession, getSession);
  // Keeps the context value the same object until auth or user changes, so an unrelated render
  // does not redraw every consumer.
  const value = useMemo(() => ({ auth, user, setUser: updateUser, setAuth: updateAuth }), [auth, user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

const Stack = createNativeStackNavigator<Names>();

/**
 * Renders one account screen for a logged-in member with `user` as the record, opened over a
 * landing "MyAccountScreen" (so going back lands there), in one stack of every name the tab and
 * the member side offer; the other names are landings.
 */
export async function renderAccount(name: Name, component: ComponentType<any>, user: UserRecord) {
  // Both writes come before the render, so the first draw already sees the member logged in, and
  // they replace whatever an earlier render left in the store.
  updateUser(user);
  updateAuth('test-token');
  const navigation = createNavigationContainerRef<Names>();
  const queryClient = testQueryClient();
  const view = render(
    <TestShell client={queryClient}>
      <StoreSession>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName="MyAccountScreen"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {NAMES.map((screen) => (
              <Stack.Screen key={screen} name={screen} component={screen === name ? component : Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreSession>
    </TestShell>,
  );
  // The root route is already showing after the render. Any other screen is pushed on top of it,
  // inside act so that the navigation has been applied before the caller gets the view.
  if (name !== 'MyAccountScreen') {
    await act(async () => navigation.navigate(name as never));
  }
  return { ...view, navigation, queryClient };
}
