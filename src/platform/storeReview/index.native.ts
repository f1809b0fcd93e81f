import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { APPLE_STORE_ID, GOOGLE_PACKAGE_NAME } from '../../app/constants';
import type { RequestStoreReview } from './types';

const storePage = () =>
  Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${APPLE_STORE_ID}?action=write-review`
    : `market://details?id=${GOOGLE_PACKAGE_NAME}`;

// The in-app dialog first; the store page when the dialog cannot be shown. A refusal shows nothing.
export const requestStoreReview: RequestStoreReview = async () => {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
    await Linking.openURL(StoreReview.storeUrl() ?? storePage());
  } catch {
    // No store on this device: nothing to rate in.
  }
};
