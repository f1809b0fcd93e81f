import { getAuthToken, removeAuthToken, setAuthToken } from './authToken';
import { getWithExpiry, setWithExpiry } from './expiry';
import {
  clearAll,
  readJson,
  readObject,
  readString,
  removeKey,
  writeJson,
  type StoredObject,
} from './jsonStore';

export { getAuthToken, removeAuthToken, setAuthToken, getWithExpiry, setWithExpiry };
export type { StoredObject };

export type StoredSearchParams = { startAge: number; endAge: number; seeking: string };

const KEYS = {
  user: 'user_session',
  launched: 'hasLaunched',
  firstLaunch: 'fLaunch',
  pushToken: 'firebaseToken',
  feedbackShown: 'FEEDBACK_MODAL_SHOWN',
  installDate: 'INSTALL_DATE',
  searchParams: 'SEARCH_PARAMS',
  checkUpdate: 'check_update_needed',
} as const;

const ONE_DAY_MS = 86400000;

/** Empties the whole device store, the secure token included. */
export async function clearStorage(): Promise<void> {
  await clearAll();
  await removeAuthToken();
}

// An absent record is stored as the JSON null (that is what a logout leaves behind).
export const setUserStore = (record?: StoredObject | null) => writeJson(KEYS.user, record ?? null);
export const getUserStore = () => readObject(KEYS.user);
export const removeUserStore = () => removeKey(KEYS.user);

// The launched mark is the JSON text "true", quotes included.
export const setAppLaunched = () => writeJson(KEYS.launched, 'true');
export const getAppLaunched = () => readString(KEYS.launched);

export const setFirstLaunch = () => writeJson(KEYS.firstLaunch, true);
/** True while the welcome carousel has never been shown. */
export const getFirstLaunch = async () => (await readJson(KEYS.firstLaunch)) === null;

export const setFirebaseToken = (token: string) => writeJson(KEYS.pushToken, token);
export const getFirebaseToken = () => readString(KEYS.pushToken);
// Dropped at logout, so the next member on this device registers the device again.
export const removeFirebaseToken = () => removeKey(KEYS.pushToken);

export const setFeedbackModalShown = (shown = true) => writeJson(KEYS.feedbackShown, shown);
export const getFeedbackModalShown = async (): Promise<boolean | null> => {
  const value = await readJson(KEYS.feedbackShown);
  return typeof value === 'boolean' ? value : null;
};

export const setInstallDate = (date: Date) => writeJson(KEYS.installDate, date);
/** The stored date as its ISO 8601 text; callers that compare parse it. */
export const getInstallDate = () => readString(KEYS.installDate);

export const setStoreSearchParams = (params: StoredSearchParams) => writeJson(KEYS.searchParams, params);
export const getStoreSearchParams = async (): Promise<StoredSearchParams | null> =>
  (await readObject(KEYS.searchParams)) as StoredSearchParams | null;

/** True at most once a day: the first call of each day stores a mark that lasts one day. */
export async function getAppCheckUpdateNeeded(): Promise<boolean> {
  if ((await getWithExpiry(KEYS.checkUpdate)) !== null) return false;
  await setWithExpiry(KEYS.checkUpdate, 'true', ONE_DAY_MS);
  return true;
}
