/*
 * Checks the two ways a rating request can go on iOS: the in-app dialog when it is available,
 * otherwise the App Store's review page, never both.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { requestStoreReview } from './index';

jest.mock('expo-store-review', () =>
  jest
    .requireActual<typeof import('../../../jest/storeStandIns')>('../../../jest/storeStandIns')
    .storeReviewStandIn(),
);

// The Play store: storeReview.android.test.ts, under the Android preset.
describe('the rating prompt on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the in-app dialog when the system offers it, and opens no page', async () => {
    expect(Platform.OS).toBe('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    await requestStoreReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens the App Store's review page when the dialog cannot be shown", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await requestStoreReview();
    // Only the shape of the address is checked, so the test does not depend on the app's id.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/app\/id.*action=write-review$/),
    );
  });
});
