/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getApiSiteUrl, profileKey, setApiSiteUrl } from '../../api';
import { connectSession } from '../../app/connectSession';
import { http } from '../http';
import {
  isEmptyProfilePic,
  setPushTokenRemover,
  tokenRef,
  useLogout,
  useProfile,
  UserProvider,
  useUser,
  type UserContextValue,
} from '.';

// The splash screen is a native facility.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

type ProfileView = ReturnType<typeof useProfile>;

/**
 * The secure store used in these tests exposes its backing map as `__store`, which the library's
 * typings do not declare, hence the cast. Cases plant and inspect the token through it directly.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

type Seen = { method: string; path: string; authorization?: string; body: string };
let server: Server;
/**
 * Reassigned to a fresh array before each case, so counts of requests concern the running case
 * alone.
 */
let seen: Seen[] = [];

// The stand-in service: profiles by duid, a logout, and /app/members/expired answering 401.
function route(req: IncomingMessage, res: ServerResponse) {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  // A request is recorded only once its whole body has arrived, so a case that finds an entry here
  // can parse its `body`.
  req.on('end', () => {
    const path = req.url ?? '';
    seen.push({ method: req.method ?? '', path, authorization: req.headers.authorization, body });
    // The answer carries the duid as a number, while the stored records often hold it as text. The
    // merge case relies on that difference: a stored '7' becomes 7.
    const profile = /^\/app\/members\/profile\/(\d+)$/.exec(path);
    res.setHeader('content-type', 'application/json');
    if (profile) {
      res.end(
        JSON.stringify({ duid: Number(profile[1]), username: `fresh-${profile[1]}`, about_me: 'new text' }),
      );
    } else if (path.endsWith('/expired')) {
      res.statusCode = 401;
      res.end('{}');
    } else {
      // Any other path, the logout included, succeeds with an empty object.
      res.end('{}');
    }
  });
}

beforeAll(async () => {
  // Without this, `sessionRequests()` throws. `endSession` swallows that error, so a logout would
  // still look complete locally while no request reached the server.
  connectSession();
  server = createServer(route);
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  setApiSiteUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold back the callback of `close`, and
  // the run would wait for them.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// Unused entries would otherwise wait out their five-minute collection time.
afterEach(() => client?.clear());

// Runs before the `beforeEach` of each inner group, so the sessions stored there survive this
// wipe.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
  seen = [];
});

let client: QueryClient;
// What the probes last drew, for the cases to read.
const drawn: { session?: UserContextValue; profile?: ProfileView } = {};
/**
 * Reads `drawn` at the moment of the call. A case must call it again after a change, since a value
 * kept from earlier would be the old one.
 */
const session = () => drawn.session as UserContextValue;

function useDrawnSession(): UserContextValue {
  const value = useUser();
  // With no dependency list the effect runs after each committed render, so `drawn.session`
  // follows the latest value drawn.
  useEffect(() => {
    drawn.session = value;
  });
  return value;
}

function SessionProbe() {
  const { auth } = useDrawnSession();
  return <Text testID="side">{auth ? 'members' : 'public'}</Text>;
}

function renderSession(children = <SessionProbe />) {
  // A new client for each render keeps cached profiles from leaking between cases. Without
  // retries, a failed fetch settles at once instead of after repeated delays.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <UserProvider>{children}</UserProvider>
    </QueryClientProvider>,
  );
}

/** What an earlier visit that logged in left on the device. */
async function storeSession(record: object, token: string) {
  // Values are stored as JSON text, so the launch mark is the word with its quotes, '"true"'. The
  // token goes to the secure store instead.
  await AsyncStorage.multiSet([
    ['user_session', JSON.stringify(record)],
    ['hasLaunched', '"true"'],
  ]);
  secureMap.set('auth_token', JSON.stringify(token));
}

/**
 * A missing entry makes `JSON.parse` throw on 'undefined', so inside `waitFor` the read is tried
 * again until the write has landed. A stored 'null' parses to null and does not throw.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user_session')) ?? 'undefined');

describe('restoring the session', () => {
  it('on the first start ever: draws nothing until read, then the public side, and marks the launch', async () => {
    const hide = jest.mocked(SplashScreen.hideAsync);
    renderSession();
    // Checked in the same tick as the render, before the asynchronous reads of the stores can
    // finish.
    expect(screen.queryByTestId('side')).toBeNull();

    expect(await screen.findByText('public')).toBeTruthy();
    expect(session().user).toEqual({ duid: -1, seeking: '', interested_in: [], unreadTotal: 0 });
    expect(tokenRef.current).toBe('');
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('hasLaunched')).toBe('"true"');
  });

  it('with a stored record but no token: the public side, and the next login replaces the record', async () => {
    await AsyncStorage.setItem('user_session', JSON.stringify({ duid: 5, username: 'ann' }));
    renderSession();
    expect(await screen.findByText('public')).toBeTruthy();
    expect(session().user.username).toBe('ann');

    // Both setters run inside one `act`, so the redraw is complete when the synchronous
    // `getByText` below looks for the member side.
    act(() => {
      session().setUser({ duid: '8', username: 'bea' });
      session().setAuth('sid-8');
    });
    expect(screen.getByText('members')).toBeTruthy();
    expect(tokenRef.current).toBe('sid-8');
    await waitFor(async () => expect(await storedUser()).toEqual({ duid: '8', username: 'bea' }));
    expect(secureMap.get('auth_token')).toBe('"sid-8"');
  });

  // Each leaves a token that no longer belongs to a usable session; a reinstall on iOS finds the
  // secure store's token while the device store, "hasLaunched" included, was wiped.
  it.each([
    ['a corrupt record', { user_session: '{"duid":', hasLaunched: '"true"' }],
    ['no record', { hasLaunched: '"true"' }],
    ['a record without a member', { user_session: '{"username":"ann"}', hasLaunched: '"true"' }],
    ['a first launch', { user_session: '{"duid":5,"username":"ann"}' }],
    ['a first launch after a reinstall', {}],
  ])('with a stored token and %s: the public side, and the token is removed', async (_, stored) => {
    // In the last row `stored` is empty: no entry is written, and the secure token is all that
    // remains.
    await AsyncStorage.multiSet(Object.entries(stored));
    secureMap.set('auth_token', '"sid-1"');
    renderSession();
    expect(await screen.findByText('public')).toBeTruthy();
    expect(tokenRef.current).toBe('');
    await waitFor(() => expect(secureMap.has('auth_token')).toBe(false));
    expect(await AsyncStorage.getItem('hasLaunched')).toBe('"true"');
  });

  it('with a stored record and token after an earlier launch: the member side with that record', async () => {
    await storeSession({ duid: '5', username: 'ann' }, 'sid-5');
    renderSession();
    expect(await screen.findByText('members')).toBeTruthy();
    expect(session().user.username).toBe('ann');
    expect(tokenRef.current).toBe('sid-5');
    expect(secureMap.get('auth_token')).toBe('"sid-5"');
  });

  it('refuses useUser outside the provider', () => {
    // React reports the error thrown while rendering on the console too; the spy keeps that
    // expected noise out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SessionProbe />)).toThrow('useUser must be used within a UserContext');
    quiet.mockRestore();
  });
});

function ProfileProbe({ duid }: { duid?: number | string }) {
  useDrawnSession();
  // Without a duid the hook gets no member at all, rather than an object whose duid is undefined.
  const profile = useProfile(duid === undefined ? undefined : { duid });
  useEffect(() => {
    drawn.profile = profile;
  });
  return <Text testID="name">{profile.data?.username ?? ''}</Text>;
}

const profileRequests = () => seen.filter((s) => s.path.startsWith('/app/members/profile'));

describe('useProfile', () => {
  beforeEach(async () => {
    await storeSession({ duid: '7', username: 'own', unreadTotal: 3 }, 'sid-7');
  });

  it.each([
    ['no duid', undefined],
    ['duid 0', 0],
    ['an empty duid', ''],
    ['the own duid as text', '7'],
  ])('with %s shows the own record at once, without fetching', async (_what, duid) => {
    renderSession(<ProfileProbe duid={duid} />);
    expect(await screen.findByText('own')).toBeTruthy();
    // A stale entry would be fetched again on mount, so freshness is what keeps the request count
    // below at zero.
    expect(drawn.profile?.isStale).toBe(false);
    expect(profileRequests()).toHaveLength(0);
  });

  it('fetches another member on first use and only caches it', async () => {
    renderSession(<ProfileProbe duid="12" />);
    expect(await screen.findByText('fresh-12')).toBeTruthy();
    // Comparing the whole list checks two things: exactly one request was made, and it carried the
    // session's token.
    expect(profileRequests().map((s) => s.authorization)).toEqual(['Bearer sid-7']);
    expect(session().user).toEqual({ duid: '7', username: 'own', unreadTotal: 3 });
    expect(await storedUser()).toEqual({ duid: '7', username: 'own', unreadTotal: 3 });
  });

  it('lays a fetched own profile over the record and stores the result', async () => {
    renderSession(<ProfileProbe />);
    await screen.findByText('own');
    // Invalidating makes the mounted query fetch again. The record holds the duid as '7' and the
    // key is built from 7, so the case also needs both forms to lead to the same entry.
    await act(() => client.invalidateQueries({ queryKey: profileKey(7) }));

    expect(await screen.findByText('fresh-7')).toBeTruthy();
    // The answer supplies duid 7, the new username and `about_me`; `unreadTotal` 3, absent from
    // the answer, survives from the stored record.
    const merged = { duid: 7, username: 'fresh-7', about_me: 'new text', unreadTotal: 3 };
    expect(session().user).toEqual(merged);
    await waitFor(async () => expect(await storedUser()).toEqual(merged));
  });
});

function LogoutProbe() {
  const { auth } = useDrawnSession();
  const logout = useLogout();
  return (
    <Text testID="side" onPress={() => void logout()}>
      {auth ? 'members' : 'public'}
    </Text>
  );
}

describe('logging out', () => {
  const removePushToken = jest.fn();

  beforeEach(async () => {
    // The mock is shared by the group, and each case expects exactly one call.
    removePushToken.mockClear();
    setPushTokenRemover(removePushToken);
    await storeSession({ duid: 7, username: 'own' }, 'sid-7');
    await AsyncStorage.setItem('firebaseToken', '"fcm-1"');
  });

  async function expectLoggedOut() {
    expect(await screen.findByText('public')).toBeTruthy();
    expect(session().user.duid).toBe(-1);
    // `endSession` calls the remover last, after the record and the token are cleared, so this
    // wait also covers those steps.
    await waitFor(() => expect(removePushToken).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('user_session')).toBe('null');
    expect(secureMap.has('auth_token')).toBe(false);
    // The remover is a mock here, so the token is still stored: clearing the session does not
    // delete it by itself.
    expect(await AsyncStorage.getItem('firebaseToken')).toBe('"fcm-1"');
  }

  it('tells the service with the device id, then clears the session and the cache', async () => {
    renderSession(<LogoutProbe />);
    await screen.findByText('members');
    // Another member's entry, planted without a fetch, shows that logging out empties the cache
    // beyond the own profile.
    client.setQueryData(profileKey(12), { duid: 12 });

    act(() => screen.getByText('members').props.onPress());
    await expectLoggedOut();
    const sent = seen.find((s) => s.path === '/app/public/logout');
    // The request still carries the token because `endSession` awaits the service before it clears
    // the session.
    expect(sent?.authorization).toBe('Bearer sid-7');
    expect(JSON.parse(sent?.body ?? '{}').deviceid).toEqual(expect.any(String));
    expect(client.getQueryData(profileKey(12))).toBeUndefined();
  });

  it('logs out locally when the service cannot be reached', async () => {
    const online = getApiSiteUrl();
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused quickly rather than timing out.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    setApiSiteUrl(`http://127.0.0.1:${port}`);
    try {
      renderSession(<LogoutProbe />);
      await screen.findByText('members');
      act(() => screen.getByText('members').props.onPress());
      await expectLoggedOut();
    } finally {
      // The address is set only once for the whole file, so later cases would otherwise keep
      // calling the closed port.
      setApiSiteUrl(online);
    }
  });

  it('ends the session the same way when the service answers 401', async () => {
    renderSession(<LogoutProbe />);
    await screen.findByText('members');
    // Nothing is pressed in this case: the 401 alone has to start the logout. The request's own
    // rejection is expected and dropped.
    await act(() => http.get(`${getApiSiteUrl()}/app/members/expired`).catch(() => undefined));
    await expectLoggedOut();
    expect(seen.filter((s) => s.path === '/app/public/logout')).toHaveLength(1);
  });
});

describe('isEmptyProfilePic', () => {
  // The last two rows take different paths: undefined becomes the default empty text, while null
  // skips the default and is turned away by the `typeof` check.
  it.each([
    ['https://cdn.example/img/nopic-M.jpg', true],
    ['https://cdn.example/img/NoPic_woman.png', true],
    ['https://cdn.example/img/NOPIC', true],
    ['https://cdn.example/media/abc-M.jpg', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (url, empty) => {
    expect(isEmptyProfilePic(url)).toBe(empty);
  });
});
