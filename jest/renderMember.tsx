import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Fragment, useState, type ComponentType, type ReactNode } from 'react';

import type { UserRecord } from '../src/api';
import { UserContext } from '../src/core/session';
import type { MembersStackParamList } from '../src/navigation/forScreens';
import { MotivationUploadAvatarProvider, SearchParamsProvider } from '../src/screens/discovery';
import { Landing, TestShell, testQueryClient } from './testShell';

type Name = keyof MembersStackParamList;

const Stack = createNativeStackNavigator<MembersStackParamList>();
const landings: Name[] = ['Home', 'Chat', 'UserProfileScreen'];

/**
 * Renders a member screen (as `name`, with `params`) over a landing "Home", in a session whose
 * user record changes as the app's does; `user()` reads it.
 */
export function renderMember<N extends Name>(
  name: N,
  component: ComponentType<any>,
  params?: MembersStackParamList[N],
  initialUser: UserRecord = { duid: 7, unreadTotal: 0 },
  /** Providers the member side puts around every screen, inside the session. */
  Providers: ComponentType<{ children: ReactNode }> = Fragment,
) {
  let current = initialUser;
  function Session({ children }: { children: React.ReactNode }) {
    const [user, setUserState] = useState<UserRecord>(initialUser);
    const setUser = (record?: UserRecord | null) => {
      current = record ?? {};
      setUserState(current);
    };
    return (
      <UserContext.Provider value={{ auth: 'token', user, setUser, setAuth: () => undefined }}>
        {/* The member side's providers, as every member screen has them, and the test's own. */}
        <SearchParamsProvider>
          <MotivationUploadAvatarProvider>
            <Providers>{children}</Providers>
          </MotivationUploadAvatarProvider>
        </SearchParamsProvider>
      </UserContext.Provider>
    );
  }
  const navigation = createNavigationContainerRef<MembersStackParamList>();
  const queryClient = testQueryClient();
  const screens = [...new Set<Name>(['Home', name, ...landings])];
  // the screen under test stands over "Home", so that leaving it lands somewhere
  const routes = name === 'Home' ? [{ name, params }] : [{ name: 'Home' }, { name, params }];
  const initialState = { index: routes.length - 1, routes } as never;
  const view = render(
    <TestShell client={queryClient}>
      <Session>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            {screens.map((screen) => (
              <Stack.Screen key={screen} name={screen} component={screen === name ? component : Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
    </TestShell>,
  );
  return { ...view, navigation, queryClient, user: () => current };
}
