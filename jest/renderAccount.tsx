import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserRecord } from '../src/api';
import { UserContext } from '../src/core/session';
import { getSession, subscribeSession, updateAuth, updateUser } from '../src/core/session/sessionStore';
import type { MembersStackParamList, MyAccountStackParamList } from '../src/navigation/forScreens';
import { NotifierHost } from '../src/ui/notifier';

type Names = MyAccountStackParamList & MembersStackParamList;
type Name = keyof Names;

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

/** Stands for a screen the one under test leads to: shows its name. */
function Landing() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The real session store, offered as the app's provider offers it. */
function StoreSession({ children }: { children: ReactNode }) {
  const { auth, user } = useSyncExternalStore(subscribeSession, getSession, getSession);
  const value = useMemo(() => ({ auth, user, setUser: updateUser, setAuth: updateAuth }), [auth, user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Stack = createNativeStackNavigator<Names>();

/**
 * Renders one account screen for a logged-in member with `user` as the record, opened over a
 * landing "MyAccountScreen" (so going back lands there), in one stack of every name the tab and
 * the member side offer; the other names are landings.
 */
export async function renderAccount(name: Name, component: ComponentType<any>, user: UserRecord) {
  updateUser(user);
  updateAuth('test-token');
  const navigation = createNavigationContainerRef<Names>();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NotifierHost>
        <SafeAreaProvider initialMetrics={metrics}>
          <StoreSession>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName="MyAccountScreen"
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {NAMES.map((screen) => (
                  <Stack.Screen
                    key={screen}
                    name={screen}
                    component={screen === name ? component : Landing}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </StoreSession>
        </SafeAreaProvider>
      </NotifierHost>
    </QueryClientProvider>,
  );
  if (name !== 'MyAccountScreen') {
    await act(async () => navigation.navigate(name as never));
  }
  return { ...view, navigation, queryClient };
}
