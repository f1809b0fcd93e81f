import { Alert, Linking } from 'react-native';

import { checkStoreVersion, type StoreIds, type StoreVersionAnswer } from '../platform/storeVersion';
import { APPLE_STORE_ID, GOOGLE_PACKAGE_NAME } from './constants';

export const NEW_VERSION_TITLE = 'New version available!';
export const NEW_VERSION_MESSAGE =
  'Hey! There is a new version available in the store. Some features may not work correctly in your current version. So we encourage you to keep up to date. Tap on the Update button to go to the store!';

type StoreCheck = (ids: StoreIds) => Promise<StoreVersionAnswer>;

/** Once per start: offers the store's newer version. No answer, or any failure, shows nothing. */
export async function checkForNewVersion(check: StoreCheck = checkStoreVersion): Promise<void> {
  try {
    const answer = await check({ androidPackage: GOOGLE_PACKAGE_NAME, appleStoreId: APPLE_STORE_ID });
    if (!answer.needsUpdate) return;
    Alert.alert(NEW_VERSION_TITLE, NEW_VERSION_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Update', onPress: () => void Linking.openURL(answer.storeUrl).catch(() => undefined) },
    ]);
  } catch {
    // The check never holds up or breaks start-up.
  }
}
