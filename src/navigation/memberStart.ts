/*
 * Turns a user record into the route and tab the member side opens on, and that start into the
 * base route for linking; visitors have one fixed base route.
 */
import { isEmptyProfilePic } from '../core/session';
import type { BaseRoute } from './createLinking';
import type { TabName } from './types';

export type MemberStart = { route: 'Home' | 'DisabledProfileScreen'; tab: TabName };

type StartFields = { accountStatus?: unknown; profilePic?: unknown };

export const isDisabledAccount = (user: StartFields): boolean => user.accountStatus === 'USER_DISABLED';

/** Where the member side opens, from the user record at the moment it is built. */
export function memberStart(user: StartFields): MemberStart {
  // Checked before the photo, so a disabled account without one gets its own page and not the
  // account tab.
  if (isDisabledAccount(user)) return { route: 'DisabledProfileScreen', tab: 'Main' };
  const pic = typeof user.profilePic === 'string' ? user.profilePic : undefined;
  if (isEmptyProfilePic(pic)) return { route: 'Home', tab: 'MyAccount' };
  return { route: 'Home', tab: 'Main' };
}

export const memberBaseRoute = ({ route, tab }: MemberStart): BaseRoute =>
  route === 'Home' ? { name: 'Home', params: { initialRouteName: tab } } : { name: route };

export const PUBLIC_BASE_ROUTE: BaseRoute = { name: 'WelcomeScreen' };
