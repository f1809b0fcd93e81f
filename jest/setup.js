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
// The image picker is native: tests say what the person picked with mockResolvedValueOnce.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
// The file system is native: this stand-in records each upload it is asked to stream and answers
// with `__answer` (status 0: no answer came). Its shape is typed in jest/fileSystemStandIn.ts.
jest.mock('expo-file-system', () => {
  const uploads = [];
  const answer = { status: 200, body: '' };
  const uriOf = (part) => (typeof part === 'string' ? part : part.uri);
  class Directory {
    constructor(...parts) {
      this.uri = parts.map(uriOf).join('/');
    }
    create() {}
    delete() {}
  }
  class File extends Directory {
    async copy() {}
    async upload(url, options) {
      uploads.push({ name: this.uri.split('/').pop() ?? '', url, headers: options.headers });
      if (answer.status === 0) throw new Error('The network connection was lost');
      return { ...answer };
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: 'cache' },
    UploadType: { MULTIPART: 1 },
    __uploads: uploads,
    __answer: answer,
  };
});
