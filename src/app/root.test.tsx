/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMutation, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useState } from 'react';
import { Alert, AppRegistry, Linking, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { msgInboxKey, msgThreadKey, queueMatchesKey } from '../api';
import { http } from '../core/http';
import { CrashBoundary } from '../platform/crashReporter';
import { checkForNewVersion, NEW_VERSION_MESSAGE, NEW_VERSION_TITLE } from './checkForNewVersion';
import { ErrorBoundary } from './ErrorBoundary';
import { NetworkGate } from './NetworkGate';
import { RootQueryProvider } from './RootQueryProvider';
import { App } from './App';
import { startApp } from './startApp';

// The splash screen and the safe-area insets are native facilities.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Both stubs return promises because the start-up code chains `.catch` on the result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

let server: Server;
let online = '';
let offline = '';
let greetings = 0;

/**
 * Port 0 lets the system pick a free port, so the address can be read only after listening has
 * begun.
 */
async function listen(target: Server): Promise<string> {
  await new Promise<void>((done) => target.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    if (req.url === '/greeting') {
      // The count goes into the answer, so "hello 2" proves a second request, where a cached read
      // would still say "hello 1".
      greetings += 1;
      res.end(JSON.stringify({ text: `hello ${greetings}` }));
    } else if (req.url === '/broken') {
      res.statusCode = 500;
      res.end('{"errors":["down"]}');
    }
    // Any other path never answers.
  });
  online = await listen(server);
  // Requests left unanswered on purpose must not hold the test process open.
  server.unref();
  // This server is closed as soon as its port is known, which leaves `offline` pointing at an
  // address that refuses connections.
  const closed = createServer();
  offline = await listen(closed);
  await new Promise((done) => closed.close(done));
});

afterAll(async () => {
  // Requests to unanswered paths keep their sockets open, and `close` waits for them unless they
  // are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  greetings = 0;
});

// Puts back the spied methods even when a test fails before its own clean-up.
afterEach(() => jest.restoreAllMocks());

/**
 * Passed as the text normalizer: the default one trims and collapses white space, which would hide
 * the line breaks these tests check.
 */
const identity = (text: string) => text;
const NETWORK_TITLE = 'No Internet Connection';

let offlineFailures = 0;
/**
 * Returns a query function for the path. It counts the failure and throws it again, because a
 * swallowed error would count as a successful read and never reach the cache's error handler.
 */
const offlineRead = (path: string) => () =>
  http.get(`${offline}${path}`).catch((failure: unknown) => {
    offlineFailures += 1;
    throw failure;
  });

/**
 * The two keys differ, so the cache sends two requests instead of sharing one, and both fail
 * against the same cache.
 */
function OfflineReads() {
  const first = useQuery({ queryKey: msgInboxKey(), queryFn: offlineRead('/inbox') });
  const second = useQuery({ queryKey: queueMatchesKey(), queryFn: offlineRead('/matches') });
  return <Text>{first.status + second.status}</Text>;
}

/**
 * Shows a loaded read and adds failing ones on a press. `goOffline` lives in this component, so a
 * fresh mount starts with it false; otherwise the failing reads would bring the error view
 * straight back.
 */
function Greeting() {
  const [goOffline, setGoOffline] = useState(false);
  const greeting = useQuery({
    queryKey: ['greeting'],
    queryFn: () => http.get<{ text: string }>(`${online}/greeting`),
  });
  return (
    <View>
      <Text>{greeting.data?.text ?? 'loading'}</Text>
      <Text onPress={() => setGoOffline(true)}>go offline</Text>
      {goOffline && <OfflineReads />}
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('Chat')}>home screen</Text>;
}

/**
 * Its read fails on opening, so moving here from Home is what raises the network-error view.
 */
function Chat() {
  useQuery({ queryKey: msgThreadKey(12), queryFn: () => http.get(`${offline}/thread`) });
  return <Text>chat screen</Text>;
}

/**
 * The gate reads the network flag from the provider's context, so it has to sit inside it;
 * outside, it would see the default value, where the network is up.
 */
const renderRoot = (children: React.ReactNode) =>
  render(
    <RootQueryProvider>
      <NetworkGate>{children}</NetworkGate>
    </RootQueryProvider>,
  );

describe('the network-error view', () => {
  it('stands in once for two reads that find no network, with its exact texts', async () => {
    offlineFailures = 0;
    renderRoot(<OfflineReads />);
    expect(await screen.findByText(NETWORK_TITLE)).toBeTruthy();
    // both failures are in before the view is counted
    await waitFor(() => expect(offlineFailures).toBe(2));
    // The first failure swaps the cache and raises the flag; the second comes from the replaced
    // cache and is ignored, so one view is drawn.
    expect(screen.getAllByText(NETWORK_TITLE)).toHaveLength(1);
    expect(
      screen.getByText(
        'You are not connected to the internet.\n Make sure your Wi-Fi is connected,\n and try again.',
        {
          normalizer: identity,
        },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
  });

  it('gives way on "Back to Home" to screens that fetch afresh from a new cache', async () => {
    renderRoot(<Greeting />);
    expect(await screen.findByText('hello 1')).toBeTruthy();
    fireEvent.press(screen.getByText('go offline'));
    // The press clears the flag, which mounts the greeting again over a new cache.
    fireEvent.press(await screen.findByText('Back to Home'));

    // Checked without waiting, since data kept from the old cache would be drawn on the very first
    // render.
    expect(screen.queryByText('hello 1')).toBeNull();
    expect(await screen.findByText('hello 2')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });

  it('builds the navigator again from its initial route', async () => {
    // The container stays outside the gate while the navigator is inside, so the error view
    // unmounts the navigator alone, and its return has to begin at Home rather than Chat.
    renderRoot(
      <SafeAreaProvider>
        <NavigationContainer>
          <NetworkGate>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Chat" component={Chat} />
            </Stack.Navigator>
          </NetworkGate>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByText('home screen'));
    fireEvent.press(await screen.findByText('Back to Home'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByText('chat screen')).toBeNull();
  });

  // One component for three failures that must stay with the screen. The write does find no
  // network, but a mutation's error does not pass through the query cache's handler; the other two
  // are reads that fail by a 500 answer or a 100 ms time-out, which are not network failures.
  // `enabled` keeps the read idle in the write case, so the outcome there comes from the mutation
  // alone.
  function FailingWork({ kind }: { kind: 'write' | 'error status' | 'time-out' }) {
    const write = useMutation({ mutationFn: () => http.post(`${offline}/messages`, { text: 'hi' }) });
    const read = useQuery({
      queryKey: ['read', kind],
      enabled: kind !== 'write',
      queryFn: () =>
        kind === 'time-out' ? http.get(`${online}/silent`, { timeout: 100 }) : http.get(`${online}/broken`),
    });
    return (
      <View>
        <Text onPress={() => write.mutate()}>send</Text>
        <Text>{write.isError || read.isError ? 'the screen handles it' : 'waiting'}</Text>
      </View>
    );
  }

  it.each(['write', 'error status', 'time-out'] as const)('is not shown for a failed %s', async (kind) => {
    renderRoot(<FailingWork kind={kind} />);
    // Reads start on mount; a write waits for the press.
    if (kind === 'write') fireEvent.press(screen.getByText('send'));
    expect(await screen.findByText('the screen handles it')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });
});

describe('the crash fallback', () => {
  // The declared return type lets this be used as a component; a function declaration that just
  // throws would be inferred as returning `void`.
  function Broken(): React.ReactElement {
    throw new Error('drawing failed');
  }

  it('replaces what failed and restarts the app on "Back to Home"', async () => {
    // React logs errors caught by a boundary through `console.error`, so it is muted to keep the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stubbed so that the press is recorded without reloading anything.
    const reload = jest.spyOn(globalThis.expo, 'reloadAppAsync').mockResolvedValue(undefined);
    render(
      <CrashBoundary fallback={<ErrorBoundary />}>
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('There was an error.\nPlease try again later', { normalizer: identity }),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Back to Home'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    quiet.mockRestore();
  });
});

describe('the store version check', () => {
  it('offers the newer version with its texts, and "Update" opens the store page', async () => {
    // The native dialog cannot be pressed here, so the stub records its buttons and the test calls
    // the handler of "Update" itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await checkForNewVersion(async () => ({ needsUpdate: true, storeUrl: 'https://store.example/app' }));

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([NEW_VERSION_TITLE, NEW_VERSION_MESSAGE]);
    expect(NEW_VERSION_TITLE).toBe('New version available!');
    // Sorted, so the test fixes which buttons exist but not their order.
    expect(buttons?.map((button) => button.text).sort()).toEqual(['Cancel', 'Update']);
    buttons?.find((button) => button.text === 'Update')?.onPress?.();
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });

  it.each([
    ['a negative answer', async () => ({ needsUpdate: false as const })],
    ['a failed check', async () => Promise.reject(new Error('no network'))],
  ])('shows nothing after %s', async (_what, check) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Start-up calls the check without awaiting it, so a rejection would go unhandled; resolving
    // to `undefined` shows the failure was absorbed.
    await expect(checkForNewVersion(check)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('loading the app', () => {
  it('draws the public side once the session is read and hides the splash screen', async () => {
    // This is the same mocked module the app imports, so the call made while loading is visible on
    // it.
    const SplashScreen = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    render(<App />);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
    // The stored value is JSON text: the string "true" is kept with its quotation marks, hence the
    // nested quotes.
    expect(await AsyncStorage.getItem('hasLaunched')).toBe('"true"');
  });

  it('registers the root view as "tandroapp" and as Expo\'s "main"', () => {
    startApp();
    // `arrayContaining` ignores order and other registrations, so just the presence of both names
    // is required.
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['tandroapp', 'main']));
  });
});
