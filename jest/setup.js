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
// Push: the permission, the Android channel and the badge are the notification module's; tokens
// and deliveries are Firebase messaging's. Permission is refused unless a test grants it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
  setBadgeCountAsync: jest.fn(async () => true),
}));
// The test phones are built with the Firebase project's files, so there is a default app.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
// Keeps the listeners and the background receiver so tests can deliver to them (jest/pushStandIn.ts).
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = { message: new Set(), opened: new Set(), token: new Set() };
  const receiver = { background: null };
  const subscribe = (set) => (_messaging, listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => 'fcm-registration-token'),
    deleteToken: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    onMessage: jest.fn(subscribe(listeners.message)),
    onNotificationOpenedApp: jest.fn(subscribe(listeners.opened)),
    onTokenRefresh: jest.fn(subscribe(listeners.token)),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn((_messaging, handler) => {
      receiver.background = handler;
    }),
    __listeners: listeners,
    __receiver: receiver,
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
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
// The image manipulator is native: this stand-in decodes nothing. It gives each picture the size
// in `__sizes` (by its address; 1200 × 1600 otherwise), fails to decode the addresses in
// `__unreadable`, and saves to a new cache address. Its shape is typed in jest/manipulatorStandIn.ts.
jest.mock('expo-image-manipulator', () => {
  const sizes = new Map();
  const unreadable = new Set();
  let saved = 0;
  const imageRef = (size) => ({
    ...size,
    release() {},
    async saveAsync() {
      saved += 1;
      return { uri: `file:///cache/ImageManipulator/${saved}.jpg`, ...size };
    },
  });
  const manipulate = (source) => {
    let size;
    return {
      resize(next) {
        size = next;
        return this;
      },
      async renderAsync() {
        if (typeof source !== 'string') return imageRef(size ?? source);
        if (unreadable.has(source)) throw new Error('Could not decode the image');
        return imageRef(size ?? sizes.get(source) ?? { width: 1200, height: 1600 });
      },
    };
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __sizes: sizes,
    __unreadable: unreadable,
  };
});
// The file system is native: this stand-in records each upload it is asked to stream and answers
// with `__answer` (status 0: no answer came). Its shape is typed in jest/fileSystemStandIn.ts.
jest.mock('expo-file-system', () => {
  const uploads = [];
  const answer = { status: 200, body: '', holdHalfway: false };
  const uriOf = (part) => (typeof part === 'string' ? part : part.uri);
  class Directory {
    constructor(...parts) {
      this.uri = parts.map(uriOf).join('/');
    }
    create() {}
    delete() {}
  }
  class File extends Directory {
    async copy(destination) {
      destination.copiedFrom = this.uri;
    }
    async upload(url, options) {
      uploads.push({
        name: this.uri.split('/').pop() ?? '',
        from: this.copiedFrom,
        url,
        headers: options.headers,
      });
      if (answer.status === 0) throw new Error('The network connection was lost');
      if (answer.holdHalfway) {
        // Half of the body has left; the rest waits until the upload is cancelled.
        options.onProgress?.({ bytesSent: 512, totalBytes: 1024 });
        await new Promise((_, fail) =>
          options.signal?.addEventListener('abort', () =>
            fail(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
          ),
        );
      }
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
