/*
 * Checks the storage functions against the exact text they leave in the two stores, since data
 * already on a device must stay readable. Plain values are inspected through AsyncStorage and the
 * token through the map behind the secure store's test double. Many cases plant raw text first and
 * then read it through the public functions, which covers corrupt, expired and earlier forms that
 * the setters would not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearStorage,
  getAppCheckUpdateNeeded,
  getAppLaunched,
  getAuthToken,
  getFirstLaunch,
  getInstallDate,
  getStoreSearchParams,
  getUserStore,
  getWithExpiry,
  removeAuthToken,
  setAppLaunched,
  setAuthToken,
  setFeedbackModalShown,
  setFirebaseToken,
  setFirstLaunch,
  setInstallDate,
  setStoreSearchParams,
  setUserStore,
  setWithExpiry,
} from '.';

/**
 * The cast reaches the double's own map, so a test can see or plant the secure text without going
 * through the functions under test.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// Both stores outlive a single test, so they are emptied before each one; restoring the mocks also
// gives back the real clock and console.log.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
  jest.restoreAllMocks();
});

describe('stored values', () => {
  // Each row gives a label, a write, the key and the exact text. The quotes matter: the launched
  // mark is the string "true", while the first-launch flag is the bare boolean. Months in Date.UTC
  // count from 0, so month 1 with day 29 is 29 February 2024.
  it.each([
    [
      'a user record',
      () => setUserStore({ duid: '7', username: 'ann' }),
      'user_session',
      '{"duid":"7","username":"ann"}',
    ],
    ['no user record (after a logout)', () => setUserStore(undefined), 'user_session', 'null'],
    ['the launched mark', () => setAppLaunched(), 'hasLaunched', '"true"'],
    ['the first-launch flag', () => setFirstLaunch(), 'fLaunch', 'true'],
    ['the push token', () => setFirebaseToken('fcm-1'), 'firebaseToken', '"fcm-1"'],
    ['the feedback flag by default', () => setFeedbackModalShown(), 'FEEDBACK_MODAL_SHOWN', 'true'],
    ['the feedback flag given', () => setFeedbackModalShown(false), 'FEEDBACK_MODAL_SHOWN', 'false'],
    [
      'the install date',
      () => setInstallDate(new Date(Date.UTC(2024, 1, 29, 23, 5, 1, 7))),
      'INSTALL_DATE',
      '"2024-02-29T23:05:01.007Z"',
    ],
    [
      'the search parameters',
      () => setStoreSearchParams({ startAge: 20, endAge: 30, seeking: 'MAN,TS' }),
      'SEARCH_PARAMS',
      '{"startAge":20,"endAge":30,"seeking":"MAN,TS"}',
    ],
  ])('stores %s as JSON text under its key', async (_what, write, key, text) => {
    await write();
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  // The first two texts give null in parseStored and the third parses to null; the list and the
  // number parse well and are turned away by the shape check in readObject.
  it.each([
    ['corrupt JSON', '{"duid":'],
    ['an empty text', ''],
    ['the JSON null left by a logout', 'null'],
    ['a list instead of a record', '[1,2]'],
    ['a bare number', '42'],
  ])('reads %s under "user_session" as no record', async (_what, text) => {
    await AsyncStorage.setItem('user_session', text);
    expect(await getUserStore()).toBeNull();
  });

  it('gives back what was stored, in the form callers rely on', async () => {
    await setUserStore({ duid: 7, interested_in: ['a'] });
    await setAppLaunched();
    // The date goes in as a Date and comes back as text, because JSON.stringify turns dates into
    // ISO strings and nothing parses them back.
    await setInstallDate(new Date(Date.UTC(2023, 11, 31)));
    await setStoreSearchParams({ startAge: 18, endAge: 100, seeking: 'WOMAN' });
    expect(await getUserStore()).toEqual({ duid: 7, interested_in: ['a'] });
    expect(await getAppLaunched()).toBe('true');
    expect(await getInstallDate()).toBe('2023-12-31T00:00:00.000Z');
    expect(await getStoreSearchParams()).toEqual({ startAge: 18, endAge: 100, seeking: 'WOMAN' });
  });

  it('reports the first launch until the carousel has been marked as shown', async () => {
    expect(await getFirstLaunch()).toBe(true);
    await setFirstLaunch();
    expect(await getFirstLaunch()).toBe(false);
  });

  it('never fails towards the caller, and logs write failures only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each rejection is used up by one call: setItem by setUserStore, getItem by getUserStore, and
    // removeItem by the removal of the expired record further down.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));

    await expect(setUserStore({ duid: 1 })).resolves.toBeUndefined();
    await expect(getUserStore()).resolves.toBeNull();
    await expect(getWithExpiry('check_update_needed')).resolves.toBeNull();
    // With expiry 0 the record is long past its time, so getWithExpiry tries to remove it, meets
    // the rejected removeItem and must still answer null.
    await AsyncStorage.setItem('k', JSON.stringify({ value: 1, expiry: 0 }));
    await expect(getWithExpiry('k')).resolves.toBeNull();

    // Two labels for three failures: the rejected getItem leaves no entry, because readText
    // swallows it.
    expect(log.mock.calls.map((call) => call[0])).toEqual(['setStorage', 'removeStorage']);
  });
});

describe('expiring records', () => {
  it('removes an expired record, so a second read finds nothing', async () => {
    await AsyncStorage.setItem('k', JSON.stringify({ value: 'old', expiry: Date.now() - 1 }));
    expect(await getWithExpiry('k')).toBeNull();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('keeps a live record and one without expiry', async () => {
    await setWithExpiry('live', { n: 1 }, 60000);
    // Without a numeric expiry the time check is skipped, so such a record does not expire.
    await AsyncStorage.setItem('forever', JSON.stringify({ value: 'kept' }));
    expect(await getWithExpiry('live')).toEqual({ n: 1 });
    expect(await getWithExpiry('forever')).toBe('kept');
  });

  it('answers the update check true at most once a day', async () => {
    // The clock is held still so that the stored expiry can be compared to the millisecond.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await getAppCheckUpdateNeeded()).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('check_update_needed')) ?? '')).toEqual({
      value: 'true',
      expiry: 1_700_000_000_000 + 86400000,
    });
    // Exactly at the expiry the mark still counts, because getWithExpiry compares with a strict
    // "greater than".
    now.mockReturnValue(1_700_000_000_000 + 86400000);
    expect(await getAppCheckUpdateNeeded()).toBe(false);
    // One millisecond later the mark is removed, the answer is true again and a new mark is
    // stored.
    now.mockReturnValue(1_700_000_000_000 + 86400001);
    expect(await getAppCheckUpdateNeeded()).toBe(true);
  });
});

describe('the auth token', () => {
  it('lives in the secure store as JSON text, never in the plain store', async () => {
    await setAuthToken('sid-1');
    expect(secureMap.get('auth_token')).toBe('"sid-1"');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await getAuthToken()).toBe('sid-1');
  });

  it('moves a token found in the plain store into the secure store on first read', async () => {
    await AsyncStorage.setItem('auth_token', '"legacy"');
    expect(await getAuthToken()).toBe('legacy');
    expect(secureMap.get('auth_token')).toBe('"legacy"');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    // The second read has only the secure copy to draw on, which shows that the moved text parses
    // as a token.
    expect(await getAuthToken()).toBe('legacy');
  });

  it('keeps the plain copy when the secure store refuses it, and logs no secret', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refused write skips the removal that follows it in the same try, so the plain copy
    // remains for a later attempt.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    await AsyncStorage.setItem('auth_token', '"legacy"');

    expect(await getAuthToken()).toBe('legacy');
    expect(await AsyncStorage.getItem('auth_token')).toBe('"legacy"');
    // The key and the error may be logged, but the token's value must not appear in any argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain('legacy');
  });

  it.each([
    ['corrupt text', 'not json'],
    ['a number', '12'],
  ])('reads %s in the secure store as no token', async (_what, text) => {
    // The text "12" is valid JSON but not a string, so it fails in asToken; "not json" already
    // fails in parseStored.
    secureMap.set('auth_token', text);
    expect(await getAuthToken()).toBeNull();
  });

  it('is removed from both stores by removeAuthToken and by clearStorage', async () => {
    await setAuthToken('a');
    // Planted after setAuthToken, which would have removed it. Were it left behind, the read below
    // would move it over and return "b".
    await AsyncStorage.setItem('auth_token', '"b"');
    await removeAuthToken();
    expect(await getAuthToken()).toBeNull();

    await setAuthToken('c');
    await setFirebaseToken('fcm');
    await clearStorage();
    expect(await getAuthToken()).toBeNull();
    // The push token stored above makes this check meaningful: clearStorage must drop the other
    // keys as well as the token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
