/*
 * Keeps the auth token as JSON text in the secure store where one is available, and in the plain
 * store otherwise. A read that finds no secure text tries the plain store and moves what it finds
 * there. Failed store calls are logged or read as null instead of reaching the caller.
 */
import { secureStore } from '../../platform/secureStore';
import { debugLog } from '../debugLog';
import { parseStored, readString, readText, removeKey, toJson, writeJson } from './jsonStore';

const AUTH_TOKEN_KEY = 'auth_token';

const asToken = (value: unknown): string | null => (typeof value === 'string' ? value : null);

async function readSecureText(): Promise<string | null> {
  try {
    return await secureStore.getItem(AUTH_TOKEN_KEY);
  } catch {
    return null;
  }
}

// An earlier install kept the token in the plain store: move it into the secure store, and only
// drop the plain copy once the secure copy is written.
async function moveFromPlainStore(): Promise<string | null> {
  const text = await readText(AUTH_TOKEN_KEY);
  const token = asToken(parseStored(text));
  if (token === null || text === null) return null;
  try {
    // The raw JSON text is copied as it stands, so "legacy" keeps its quotes and later reads parse
    // it the same way.
    await secureStore.setItem(AUTH_TOKEN_KEY, text);
    await removeKey(AUTH_TOKEN_KEY);
  } catch (failure) {
    debugLog('setStorage', AUTH_TOKEN_KEY, failure);
  }
  return token;
}

export async function getAuthToken(): Promise<string | null> {
  if (!secureStore.available) return readString(AUTH_TOKEN_KEY);
  const text = await readSecureText();
  if (text) return asToken(parseStored(text));
  return moveFromPlainStore();
}

export async function setAuthToken(token: string): Promise<void> {
  if (!secureStore.available) return writeJson(AUTH_TOKEN_KEY, token);
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, toJson(token));
  } catch (failure) {
    debugLog('setStorage', AUTH_TOKEN_KEY, failure);
  }
  await removeKey(AUTH_TOKEN_KEY);
}

export async function removeAuthToken(): Promise<void> {
  if (secureStore.available) {
    try {
      await secureStore.removeItem(AUTH_TOKEN_KEY);
    } catch (failure) {
      debugLog('removeStorage', AUTH_TOKEN_KEY, failure);
    }
  }
  // Needed on both paths: a plain copy left behind would be moved and returned by the next
  // getAuthToken.
  await removeKey(AUTH_TOKEN_KEY);
}
