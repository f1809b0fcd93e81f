/* Native modules that cannot run under jest are replaced here, once. */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});
// The web view is a native view with no jest stand-in of its own.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) =>
    require('react').createElement(View, { testID: props.testID, accessibilityLabel: props.source?.uri });
  return { __esModule: true, default: WebView, WebView };
});
// Push notifications are native; this stand-in keeps the listeners so tests can deliver to them.
// Permission is refused unless a test grants it.
jest.mock('expo-notifications', () => {
  const listeners = { received: new Set(), response: new Set(), token: new Set() };
  const subscribe = (set) => (listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-push-token' })),
    addPushTokenListener: jest.fn(subscribe(listeners.token)),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
    __listeners: listeners,
  };
});
// The video player is a native view; the stand-in records whether a player is playing.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const players = [];
  return {
    __players: players,
    useVideoPlayer: (source, setup) => {
      const { useState } = require('react');
      const [player] = useState(() => {
        const made = {
          source,
          playing: false,
          play() {
            made.playing = true;
          },
          pause() {
            made.playing = false;
          },
        };
        players.push(made);
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: (props) => require('react').createElement(View, { testID: props.testID }),
  };
});
