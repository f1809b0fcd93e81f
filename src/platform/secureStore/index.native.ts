/*
 * Passes each call straight to Expo's secure store, so a rejection there reaches the caller; a
 * missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreLayer } from './types';

export type { SecureStore } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
export const secureStore: SecureStoreLayer = {
  available: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
