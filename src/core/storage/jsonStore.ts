/*
 * Puts values into the device's key-value store as JSON text and parses them on the way out. Reads
 * go through readText and parseStored, and the typed readers turn a wrong shape into null. Storage
 * errors end here: a failed read gives null, a failed write or removal is logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../debugLog';
import { isPlainObject } from '../isPlainObject';

export type StoredObject = Record<string, unknown>;

/** Parses stored JSON text; empty or unreadable text gives null. */
export function parseStored(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const isStoredObject = (value: unknown): value is StoredObject => isPlainObject(value);

export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A missing key, a failed read, corrupt text and a stored JSON null look the same to callers.
 */
export async function readJson(key: string): Promise<unknown> {
  return parseStored(await readText(key));
}

/** A stored value of the wrong shape counts as absent. */
export async function readObject(key: string): Promise<StoredObject | null> {
  const value = await readJson(key);
  return isStoredObject(value) ? value : null;
}

export async function readString(key: string): Promise<string | null> {
  const value = await readJson(key);
  return typeof value === 'string' ? value : null;
}

/**
 * JSON.stringify(undefined) returns undefined, not text, so null stands in for it.
 */
export const toJson = (value: unknown): string => JSON.stringify(value === undefined ? null : value);

export async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    // toJson runs inside the try, so a circular value is logged, not thrown.
    await AsyncStorage.setItem(key, toJson(value));
  } catch (failure) {
    debugLog('setStorage', key, failure);
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (failure) {
    debugLog('removeStorage', key, failure);
  }
}

export async function clearAll(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (failure) {
    debugLog('clearStorage', failure);
  }
}
