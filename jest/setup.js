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
