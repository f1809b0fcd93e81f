/*
 * Checks that navigation states and browser addresses turn into each other, separately for the
 * public and the member side. Each side's linking joins its screen paths to a base route, the one
 * that lies under whatever an address opens. The cases write an address from a state, read a state
 * back from an address, and compare either the route at the bottom of the nesting or the list of
 * top-level routes.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { createLinking, type BaseRoute } from './createLinking';
import { memberBaseRoute, PUBLIC_BASE_ROUTE } from './memberStart';
import { screenPaths } from './screenPaths.web';
import type { Side } from './side';

/**
 * Partial, because a state read from an address can lack the index and keys that a mounted
 * navigator fills in.
 */
type State = PartialState<NavigationState>;

const linkingOf = (side: Side, base: BaseRoute) => createLinking(screenPaths(side, true), base);
const publicLinking = linkingOf('public', PUBLIC_BASE_ROUTE);
const memberLinking = linkingOf('members', memberBaseRoute({ route: 'Home', tab: 'Main' }));

/**
 * Gives undefined when the address opens nothing on that side, which the cases for foreign
 * addresses rely on.
 */
const stateOf = (linking: ReturnType<typeof linkingOf>, path: string) =>
  linking.getStateFromPath?.(path, linking.config as never) as State | undefined;
/**
 * Uses the library's own writer, not the linking's getPathFromState; the e-mail case calls that
 * one directly.
 */
const pathOf = (linking: ReturnType<typeof linkingOf>, state: State) =>
  getPathFromState(state, linking.config as never);

/** The focused route at the bottom of nested states. */
function focused(state: State | undefined): { name?: string; params?: object } | undefined {
  // Without an index the last route counts as focused: for WelcomeScreen then ForgotScreen, length
  // 2 gives position 1, ForgotScreen.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state as State) : route;
}

/**
 * Spreading undefined adds no key, so a screen given no params becomes just { name }, and matching
 * against it says nothing about params.
 */
const single = (name: string, params?: object, nested?: State): State => ({
  routes: [{ name, ...(params && { params }), ...(nested && { state: nested }) } as State['routes'][number]],
});

describe('browser addresses', () => {
  // The nested states mirror the navigators: '/account/location' goes through Home in the stack,
  // then the MyAccount tab, then the screen inside that tab's own stack.
  it.each([
    ['public', '/login', single('LoginScreen')],
    ['public', '/forgot/sent', single('ForgotSuccessScreen')],
    ['public', '/resetpassword/12/abc', single('ResetPasswordScreen', { userId: '12', token: 'abc' })],
    [
      'public',
      '/user/verify_device/ann@example.com/A1B2C3',
      single('VerifyDeviceScreen', { email: 'ann@example.com', token: 'A1B2C3' }),
    ],
    ['public', '/dev/kit', single('KitGalleryScreen')],
    ['members', '/messages', single('Home', undefined, single('Messages'))],
    [
      'members',
      '/account/location',
      single('Home', undefined, single('MyAccount', undefined, single('MyAccountLocationScreen'))),
    ],
    ['members', '/chat/12', single('Chat', { otherUserId: '12' })],
    ['members', '/member/40', single('UserProfileScreen', { duid: '40' })],
  ] as const)('on the %s side, %s survives a reload', (side, path, state) => {
    const linking = side === 'public' ? publicLinking : memberLinking;
    expect(pathOf(linking, state)).toBe(path);
    // Only the focused route is compared, and loosely: the state read back may also hold the base
    // route underneath and extra fields on the route itself.
    expect(focused(stateOf(linking, path))).toMatchObject(focused(state)!);
  });

  it('keeps a typed e-mail in the screen state, out of the address', () => {
    const state = single('ForgotScreen', { email: 'ann@example.com' });
    // Goes through the linking's own writer, since dropping the e-mail is its work and not the
    // library's.
    const write = (linking: typeof publicLinking) =>
      linking.getPathFromState!(state, linking.config as never);
    expect(write(publicLinking)).toBe('/forgot');
    // Other query values than the e-mail still reach the address.
    const withPage = single('ForgotScreen', { email: 'ann@example.com', page: '2' });
    // Of the two params only page is left, so the rule goes by name and does not cut the whole
    // query.
    expect(publicLinking.getPathFromState!(withPage, publicLinking.config as never)).toBe('/forgot?page=2');
  });

  it('writes a device screen opened without a code with no code in its address', () => {
    // The token segment is optional: with no token the address ends after the e-mail, and reading
    // it back must not invent one.
    const path = pathOf(publicLinking, single('VerifyDeviceScreen', { email: 'ann@example.com' }));
    expect(path).toBe('/user/verify_device/ann@example.com');
    const route = focused(stateOf(publicLinking, path)) as {
      name: string;
      params: { email: string; token?: string };
    };
    expect(route.name).toBe('VerifyDeviceScreen');
    expect(route.params.email).toBe('ann@example.com');
    expect(route.params.token).toBeUndefined();
  });

  // Screens of the other side give no state at all rather than a wrong screen, and neither does
  // the bare root on either side.
  it.each([
    ['members', '/resetpassword/12/abc'],
    ['members', '/user/verify_device/a%40b.co/123456'],
    ['members', '/login'],
    ['public', '/user/login_changed/email/a%40b.co/1'],
    ['public', '/messages'],
    ['public', '/'],
    ['members', '/'],
  ] as const)('the %s side opens nothing for %s', (side, path) => {
    expect(stateOf(side === 'public' ? publicLinking : memberLinking, path)).toBeUndefined();
  });

  it('keeps a disabled member on the disabled screen when the address names a tab', () => {
    // The base route here is the disabled screen instead of Home. Tabs live inside Home, so
    // '/messages' leaves only the base, while the e-mail screen belongs to the member stack itself
    // and is laid on top of it.
    const disabled = linkingOf('members', memberBaseRoute({ route: 'DisabledProfileScreen', tab: 'Main' }));
    expect(stateOf(disabled, '/messages')?.routes.map((route) => route.name)).toEqual([
      'DisabledProfileScreen',
    ]);
    expect(stateOf(disabled, '/account/email')?.routes.map((route) => route.name)).toEqual([
      'DisabledProfileScreen',
      'MyAccountChangeYourEmailScreen',
    ]);
  });

  it('puts the welcome screen under a public address, so back stays in the app', () => {
    // Routes are listed from bottom to top, so going back from ForgotScreen uncovers
    // WelcomeScreen.
    expect(stateOf(publicLinking, '/forgot')?.routes.map((route) => route.name)).toEqual([
      'WelcomeScreen',
      'ForgotScreen',
    ]);
  });
});
