/*
 * Checks that the rating request falls back to the Play store's page, and that it still resolves
 * when that page cannot be opened.
 */
import { Linking, Platform } from 'react-native';

import { GOOGLE_PACKAGE_NAME } from '../../app/constants';
import { requestStoreReview } from './index';

jest.mock('expo-store-review', () =>
  jest
    .requireActual<typeof import('../../../jest/storeStandIns')>('../../../jest/storeStandIns')
    .storeReviewStandIn(),
);

describe('the rating prompt on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens the Play store's page of the app when the dialog cannot be shown", async () => {
    expect(Platform.OS).toBe('android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await requestStoreReview();
    expect(open).toHaveBeenCalledWith(`market://details?id=${GOOGLE_PACKAGE_NAME}`);
  });

  it('shows nothing when no store app can open the page', async () => {
    // The rejection is swallowed by the catch in requestStoreReview, so callers need no error
    // handling.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(requestStoreReview()).resolves.toBeUndefined();
  });
});
