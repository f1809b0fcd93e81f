/*
 * Mounts the real provider and navigator under a query client, safe-area metrics and a replaceable
 * session, then checks which routes stand on the root stack and what is drawn. A session enters
 * through renderApp and changes through setSession. A link enters either as the mocked initial
 * URL, which has to be set before rendering, or through the captured listener that followLink
 * calls after settle. Most results are read back from the shared navigationRef.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useTheme } from '@react-navigation/native';
import { Linking, Text, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserRecord } from '../api';
import { SITE_URL } from '../app/constants';
import { UserContext, type UserContextValue } from '../core/session';
import { NavigationProvider } from './NavigationProvider';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';

// The web view's native module is absent under jest; no screen here shows one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const PHOTO = 'https://cdn.example/media/abc-M.jpg';
/**
 * Counts as having no photo; one case below sends it in capitals, so the check has to ignore case.
 */
const NO_PHOTO = 'https://cdn.example/img/NoPic_male.png';
/**
 * An active member with a photo, so a test names just the fields it changes. A field passed as
 * undefined replaces the default instead of keeping it, which the case without a picture field
 * relies on.
 */
const member = (fields: Partial<UserRecord> = {}): UserRecord => ({
  duid: 7,
  gender: 'MAN',
  profilePic: PHOTO,
  accountStatus: 'ACTIVE',
  ...fields,
});

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

type Session = { auth: string; user: UserRecord };
type SessionControl = { set(session: Session): void };
/**
 * Null while no SessionHost is mounted; setSession then does nothing.
 */
const sessionControl = createRef<SessionControl>();
const setSession = (session: Session) => sessionControl.current?.set(session);

function SessionHost({
  initial,
  children,
  ref,
}: {
  initial: Session;
  children: ReactNode;
  ref: Ref<SessionControl>;
}) {
  const [session, set] = useState(initial);
  // Hands out the state setter itself. React keeps its identity stable, so the empty dependency
  // list cannot leave an outdated one behind.
  useImperativeHandle(ref, () => ({ set }), []);
  // The mocked setters change nothing, so during a test the session moves through setSession alone
  // and not through a screen's own update.
  const value: UserContextValue = { ...session, setUser: jest.fn(), setAuth: jest.fn() };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The app's layers that navigation sits in, with a session the test can change. */
function renderApp(initial: Session, bottomInset = 0) {
  // A new client for each render keeps cached answers from reaching the next test, and without
  // retries a failing query ends at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
        <SessionHost initial={initial} ref={sessionControl}>
          <NavigationProvider>
            <Navigator />
          </NavigationProvider>
        </SessionHost>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/**
 * The empty auth is what sideOf maps to the public side; the duid plays no part there.
 */
const loggedOut: Session = { auth: '', user: { duid: -1 } };
const loggedIn = (fields?: Partial<UserRecord>): Session => ({ auth: 'token-1', user: member(fields) });

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Names run from the bottom of the root stack to the top. Tabs and their inner screens do not
 * appear here: they all sit inside "Home", and currentRoute is what reaches them.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function settle() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The empty async act lets promises and effects that are already queued finish, so their updates
  // land before the test asserts.
  await act(async () => {});
}

let urlListener: ((event: { url: string }) => void) | undefined;

beforeEach(() => {
  // Dropped before each test, so a link cannot be sent to the listener of an app rendered earlier.
  urlListener = undefined;
  // Null means the app was opened without a link. Tests that need one override this before they
  // call renderApp.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: jest.fn() } as never;
  });
});

async function followLink(url: string) {
  // Call this after settle: without a registered listener the optional call does nothing and the
  // link is lost.
  await act(async () => urlListener?.({ url }));
  await act(async () => {});
}

describe('where the member side opens', () => {
  it.each([
    [
      'a disabled account',
      { accountStatus: 'USER_DISABLED' },
      'DisabledProfileScreen',
      ['DisabledProfileScreen'],
    ],
    [
      'a disabled account without a photo',
      { accountStatus: 'USER_DISABLED', profilePic: NO_PHOTO },
      'DisabledProfileScreen',
      ['DisabledProfileScreen'],
    ],
    ['a member without a photo', { profilePic: NO_PHOTO.toUpperCase() }, 'MyAccountScreen', ['Home']],
    ['a member with a photo', {}, 'Main', ['Home']],
    ['a record without a picture field', { profilePic: undefined }, 'Main', ['Home']],
  ])('%s', async (_case, fields, route, stack) => {
    renderApp(loggedIn(fields));
    await settle();
    // This is the innermost focused route, so a member without a photo shows as MyAccountScreen
    // while the root stack still holds just Home.
    expect(currentRoute()?.name).toBe(route);
    expect(rootRoutes()).toEqual(stack);
  });

  it('keeps the first decision while the record changes, and decides anew at the next login', async () => {
    renderApp(loggedIn({ profilePic: NO_PHOTO }));
    await settle();
    expect(currentRoute()?.name).toBe('MyAccountScreen');

    // The start is worked out when the member side is built, so a photo added later must not pull
    // the member off the account tab.
    act(() => setSession(loggedIn({ profilePic: PHOTO })));
    await act(async () => {});
    expect(currentRoute()?.name).toBe('MyAccountScreen');
    // A disabled account has its page alone, however it became disabled.
    act(() => setSession(loggedIn({ profilePic: PHOTO, accountStatus: 'USER_DISABLED' })));
    await waitFor(() => expect(rootRoutes()).toEqual(['DisabledProfileScreen']));

    act(() => setSession(loggedOut));
    await waitFor(() => expect(currentRoute()?.name).toBe('WelcomeScreen'));
    // Logging out has removed the member side, so this login computes a new start. The record now
    // has a photo, hence Main where the first login gave MyAccountScreen.
    act(() => setSession(loggedIn({ profilePic: PHOTO })));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });

  it('throws the member history away at logout', async () => {
    renderApp(loggedIn());
    await settle();
    act(() => navigationRef.navigate('Chat', { otherUserId: '12' }));
    expect(rootRoutes()).toEqual(['Home', 'Chat']);

    act(() => setSession(loggedOut));
    await waitFor(() => expect(rootRoutes()).toEqual(['WelcomeScreen']));
    // The same record logs in again; had the old state survived, Chat would still lie above Home.
    act(() => setSession(loggedIn()));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });
});

describe('links that open the app', () => {
  it.each([SITE_URL + '/', 'tandro://'])(
    'a reset link with the prefix %s opens the reset screen',
    async (prefix) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValue(`${prefix}resetpassword/12/abc`);
      renderApp(loggedOut);
      await settle();
      // The values come from the pattern resetpassword/:userId/:token and remain strings, so the
      // id is '12' and not the number 12.
      expect(currentRoute()).toMatchObject({
        name: 'ResetPasswordScreen',
        params: { userId: '12', token: 'abc' },
      });
      // Back from a linked screen leads to the welcome screen, not out of the app.
      expect(rootRoutes()).toEqual(['WelcomeScreen', 'ResetPasswordScreen']);
    },
  );

  it.each([SITE_URL + '/', 'tandro://'])(
    'a device link with the prefix %s hands over e-mail and code',
    async (prefix) => {
      jest
        .mocked(Linking.getInitialURL)
        .mockResolvedValue(`${prefix}user/verify_device/ann%40example.com/A1B2C3`);
      renderApp(loggedOut);
      await settle();
      expect(currentRoute()).toMatchObject({
        name: 'VerifyDeviceScreen',
        params: { email: 'ann@example.com', token: 'A1B2C3' },
      });
    },
  );

  it('stacks a changed-login link on the screen the member would have started on', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('tandro://user/login_changed/email/ann%40example.com/XY12');
    renderApp(loggedIn({ profilePic: NO_PHOTO }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'LoginInformationChanged',
      params: { type: 'email', email: 'ann@example.com', code: 'XY12' },
    });
    // Removing the linked screen uncovers the base route beneath it. For a member without a photo
    // that is Home with the account tab as its first tab, not Main.
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('MyAccountScreen');
  });

  // The rows cover different grounds for refusal: a link of the other side, a path no pattern
  // matches, an escape that breaks off (%A has one digit) and so cannot be decoded, and a foreign
  // host with an otherwise valid path.
  it.each([
    ['a reset link while logged in', loggedIn(), 'tandro://resetpassword/12/abc', 'Main'],
    ['a device link while logged in', loggedIn(), `${SITE_URL}/user/verify_device/a%40b.co/123456`, 'Main'],
    [
      'a changed-login link while logged out',
      loggedOut,
      'tandro://user/login_changed/email/a%40b.co/1',
      'WelcomeScreen',
    ],
    ['an unknown path', loggedOut, 'tandro://somewhere/else', 'WelcomeScreen'],
    ['a malformed escape', loggedOut, 'tandro://resetpassword/%E0%A4%A/abc', 'WelcomeScreen'],
    ['another site', loggedOut, 'https://elsewhere.example/resetpassword/12/abc', 'WelcomeScreen'],
  ])('%s opens nothing', async (_case, session, url, startRoute) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    renderApp(session);
    await settle();
    // One route shows that nothing was stacked; the name below shows that the side still opened on
    // its usual start.
    expect(rootRoutes()).toHaveLength(1);
    expect(currentRoute()?.name).toBe(startRoute);
  });
});

describe('links that arrive while the app runs', () => {
  it('pushes a member link onto what the member is looking at', async () => {
    renderApp(loggedIn());
    await settle();
    act(() => navigationRef.navigate('Chat', { otherUserId: '12' }));
    // A link to a running app is pushed, not used to rebuild the stack, so the open chat stays
    // beneath and back returns to it.
    await followLink(`${SITE_URL}/user/login_changed/password/ann%40example.com/C0DE`);
    expect(rootRoutes()).toEqual(['Home', 'Chat', 'LoginInformationChanged']);
    expect(currentRoute()?.params).toEqual({ type: 'password', email: 'ann@example.com', code: 'C0DE' });
  });

  it.each([
    ['a public link on the member side', loggedIn(), 'tandro://resetpassword/12/abc', ['Home']],
    [
      'a member link on the public side',
      loggedOut,
      'tandro://user/login_changed/email/a%40b.co/1',
      ['WelcomeScreen'],
    ],
  ])('%s opens nothing', async (_case, session, url, stack) => {
    renderApp(session);
    await settle();
    // The link's side is compared with the session's: a valid link for the other side must leave
    // the stack as it was.
    await followLink(url);
    expect(rootRoutes()).toEqual(stack);
  });

  it('opens a public link over the visitor’s current screen', async () => {
    renderApp(loggedOut);
    await settle();
    act(() => navigationRef.navigate('LoginScreen'));
    await followLink('tandro://resetpassword/5/tok');
    expect(rootRoutes()).toEqual(['WelcomeScreen', 'LoginScreen', 'ResetPasswordScreen']);
  });
});

describe('the navigation theme', () => {
  function ThemeProbe() {
    // The theme comes from the provider's context, so the probe needs no navigator around it.
    const theme = useTheme();
    return <Text testID="theme">{theme.dark ? 'dark' : 'light'}</Text>;
  }

  // The system scheme is the native preset's mock of the hook.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  it.each(['dark', 'light'] as const)('follows a %s system scheme', async (scheme) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(
      <SessionHost initial={loggedOut} ref={sessionControl}>
        <NavigationProvider>
          <ThemeProbe />
        </NavigationProvider>
      </SessionHost>,
    );
    expect(await screen.findByTestId('theme')).toHaveTextContent(scheme);
  });
});

describe('the tab bar', () => {
  // The last two numbers are the bottom inset and the expected height: 56 + 0 = 56 and 56 + 34 =
  // 90.
  it.each([
    ['without a gesture bar', 0, 56],
    ['with a gesture bar', 34, 90],
  ])('is 56 high plus the bottom inset %s', async (_case, inset, height) => {
    renderApp(loggedIn(), inset);
    await settle();
    const tab = screen.getByLabelText('Discover');
    let node = tab.parent;
    // Climbs from the tab's label to the nearest ancestor with exactly this height. If none has
    // it, node ends as null and the expectation fails.
    while (node && !hasHeight(node.props.style, height)) node = node.parent;
    expect(node).not.toBeNull();
  });

  it('shows the unread dot on the Messages tab only while messages are unread', async () => {
    renderApp(loggedIn({ unreadTotal: 0 }));
    await settle();
    // The queryAll form returns an empty list where the getAll form would throw, so absence can be
    // asserted.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    act(() => setSession(loggedIn({ unreadTotal: 3 })));
    // The tab bar draws the focused and the idle face of each icon, so both carry the dot.
    expect((await screen.findAllByTestId('unread-dot')).length).toBeGreaterThan(0);
  });
});

/**
 * React Native styles may be arrays nested to any depth, so each part is searched; a missing style
 * counts as no match.
 */
function hasHeight(style: unknown, height: number): boolean {
  if (Array.isArray(style)) return style.some((part) => hasHeight(part, height));
  return typeof style === 'object' && style !== null && (style as { height?: number }).height === height;
}

describe('screens that are not shown', () => {
  // Android heeds importantForAccessibility and iOS accessibilityElementsHidden, so a frame counts
  // as hidden when both are set. The query has to include hidden elements, or it could miss the
  // very frames being checked.
  const hiddenFromReaders = (name: string) => {
    const frame = screen.getByTestId(`screen-${name}`, { includeHiddenElements: true });
    return (
      frame.props.importantForAccessibility === 'no-hide-descendants' &&
      frame.props.accessibilityElementsHidden
    );
  };

  it('keep a tab the bar draws behind, and the tabs under a stacked screen, from the screen reader', async () => {
    renderApp(loggedIn());
    await settle();
    expect(hiddenFromReaders('Main')).toBe(false);
    expect(hiddenFromReaders('Home')).toBe(false);

    // A nested target switches the tab inside Home and stacks nothing, so Main is hidden while
    // Home stays readable.
    await act(async () => navigationRef.navigate('Home', { screen: 'Messages' }));
    expect(hiddenFromReaders('Main')).toBe(true);
    expect(hiddenFromReaders('Messages')).toBe(false);

    // Chat lies on the root stack, so the whole Home frame is hidden, tabs included.
    await act(async () => navigationRef.navigate('Chat', { otherUserId: '2' }));
    expect(hiddenFromReaders('Home')).toBe(true);
    expect(hiddenFromReaders('Chat')).toBe(false);

    await act(async () => navigationRef.goBack());
    expect(hiddenFromReaders('Home')).toBe(false);
    // Messages is still the selected tab after going back, not the tab Home first opened on.
    expect(hiddenFromReaders('Messages')).toBe(false);
  });
});
