import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserRecord } from '../src/api';
import { UserContext, type UserContextValue } from '../src/core/session';
import { NotifierHost } from '../src/ui/notifier';
import type { PublicStackParamList } from '../src/navigation/forScreens';

type Name = keyof PublicStackParamList;

/** Stands for a screen the one under test leads to: shows its name and parameters. */
export function Landing() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Stack = createNativeStackNavigator<PublicStackParamList>();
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
    setUser: (record?: UserRecord | null) => void calls.push(['setUser', record]),
    setAuth: (token?: string | null) => void calls.push(['setAuth', token]),
  };
  const navigation = createNavigationContainerRef<PublicStackParamList>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NotifierHost>
        <SafeAreaProvider initialMetrics={metrics}>
          <UserContext.Provider value={session}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={name}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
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
        </SafeAreaProvider>
      </NotifierHost>
    </QueryClientProvider>,
  );
  return { ...view, calls, navigation, queryClient };
}
