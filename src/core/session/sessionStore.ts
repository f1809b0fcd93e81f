import { parseDuid, type UserRecord } from '../../api/model';
import {
  getAppLaunched,
  getAuthToken,
  getUserStore,
  removeAuthToken,
  setAppLaunched,
  setAuthToken,
  setUserStore,
} from '../storage';
import { isPlainObject } from '../isPlainObject';
import { createDefaultUser } from './defaultUser';

export type SessionState = {
  /** Undefined while the stored token is being read; the empty text when nobody is logged in. */
  auth: string | undefined;
  user: UserRecord;
};

/** The current token as plain text, read by the HTTP client as each request is sent. */
export const tokenRef: { current: string | undefined } = { current: undefined };

let state: SessionState = { auth: undefined, user: createDefaultUser() };
const listeners = new Set<() => void>();

function setState(next: SessionState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const getSession = (): SessionState => state;

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRecord = (value: unknown): value is UserRecord => isPlainObject<UserRecord>(value);

// Stored writes are started, not awaited: the record in memory is the truth.

/** The user record becomes the given one, or the default record; the given value is stored. */
export function updateUser(record?: UserRecord | null): void {
  const given = isRecord(record) ? record : null;
  setState({ ...state, user: given ?? createDefaultUser() });
  void setUserStore(given);
}

/** The session's token; the empty text logs out and removes the stored token. */
export function updateAuth(token?: string | null): void {
  const next = typeof token === 'string' ? token : '';
  tokenRef.current = next;
  setState({ ...state, auth: next });
  void (next ? setAuthToken(next) : removeAuthToken());
}

/**
 * Starts over as at a cold start, then restores the stored record and token. A token counts only
 * beside a record that names its member, and never on a first launch: iOS keeps the secure store
 * across an uninstall while the device store goes, so a reinstall would find the old token alone.
 */
export async function restoreSession(): Promise<void> {
  tokenRef.current = undefined;
  setState({ auth: undefined, user: createDefaultUser() });
  const [user, token, launched] = await Promise.all([getUserStore(), getAuthToken(), getAppLaunched()]).catch(
    () => [null, null, 'unknown'] as const,
  );
  const record = isRecord(user) ? user : null;
  const usable = token !== null && launched !== null && parseDuid(record?.duid) !== undefined;
  tokenRef.current = usable ? token : '';
  setState({ auth: usable ? token : '', user: record ?? createDefaultUser() });
  if (token !== null && !usable) void removeAuthToken();
  if (launched === null) void setAppLaunched();
}
