/*
 * Mounts one public screen with a session that only keeps a log. Its setters append to calls and
 * change nothing, so the screen goes on seeing the starting auth and user even after it has stored
 * new ones. The screen is the first route of the stack, with nothing beneath it to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { UserRecord } from '../src/api';
import { UserContext, type UserContextValue } from '../src/core/session';
import type { PublicStackParamList } from '../src/navigation/forScreens';
import { Landing, TestShell, testQueryClient } from './testShell';

type Name = keyof PublicStackParamList;

const Stack = createNativeStackNavigator<PublicStackParamList>();
/**
 * Kept by hand: the type rejects unknown names but does not notice a missing one.
 */
const allNames: Name[] = [
  'WelcomeScreen',
  'LoginScreen',
  'SignupScreen',
  'ForgotScreen',
  'ForgotSuccessScreen',
  'ResetPasswordScreen',
  'ResetPasswordSuccessScreen',
  'VerifyDeviceScreen',
];

/**
 * Renders one public screen, under the banner host, in a stack whose other screens are landings, with a session whose
 * setters record what they were given, in order.
 */
export function renderPublic<N extends Name>(
  name: N,
  component: ComponentType<any>,
  params?: PublicStackParamList[N],
) {
  const calls: [string, unknown][] = [];
  const session: UserContextValue = {
    auth: '',
    user: { duid: -1 },
    // Undefined and null are recorded as given, so setUser(null) adds ["setUser", null]. The void
    // drops the new length that push returns.
    setUser: (record?: UserRecord | null) => void calls.push(['setUser', record]),
    setAuth: (token?: string | null) => void calls.push(['setAuth', token]),
  };
  const navigation = createNavigationContainerRef<PublicStackParamList>();
  const queryClient = testQueryClient();
  // Only the screen under test receives params; the landings get none.
  const view = render(
    <TestShell client={queryClient}>
      <UserContext.Provider value={session}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {allNames.map((screen) => (
              <Stack.Screen
                key={screen}
                name={screen}
                component={screen === name ? component : Landing}
                initialParams={screen === name ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </TestShell>,
  );
  // The calls array is the live one, so a test can read it after each action and see the entries
  // added since the render.
  return { ...view, calls, navigation, queryClient };
}
