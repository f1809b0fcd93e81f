import type { SecureStore as SecureStoreLayer } from './types';

export type { SecureStore } from './types';

// Browsers have no secure store; callers fall back to the key-value store.
const nothing = async () => null;
const ignore = async () => undefined;

export const secureStore: SecureStoreLayer = {
  available: false,
  getItem: nothing,
  setItem: ignore,
  removeItem: ignore,
};
