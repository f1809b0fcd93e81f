import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MembersStackParamList, MyAccountStackParamList } from '../../navigation/forScreens';

/** The tab's stack, with the member root stack above it (gallery, e-mail, password, delete). */
export type AccountNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyAccountStackParamList>,
  NativeStackNavigationProp<MembersStackParamList>
>;

export type MembersNavigation = NativeStackNavigationProp<MembersStackParamList>;

export const useAccountNavigation = () => useNavigation<AccountNavigation>();
export const useMembersNavigation = () => useNavigation<MembersNavigation>();

/** The account tab's home, from anywhere on the member side. */
export const ACCOUNT_HOME = {
  name: 'Home',
  params: { screen: 'MyAccount', params: { screen: 'MyAccountScreen' } },
} as const;

type AnyNavigation = {
  getParent(): AnyNavigation | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
  reset(state: { index: number; routes: { name: string }[] }): void;
};

/**
 * Makes `route` of the member root stack the only screen, so that browser back cannot return to
 * what was shown before it (the tabs of an account just disabled, the disabled page itself).
 */
export function resetMembersTo(navigation: unknown, route: 'Home' | 'DisabledProfileScreen'): void {
  let current = navigation as AnyNavigation | undefined;
  while (current && !current.getState()?.routeNames.includes(route)) current = current.getParent();
  current?.reset({ index: 0, routes: [{ name: route }] });
}
