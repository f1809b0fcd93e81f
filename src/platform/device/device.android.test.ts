import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId, getVersionInfo } from './index';

jest.mock('expo-application', () =>
  jest
    .requireActual<typeof import('../../../jest/storeStandIns')>('../../../jest/storeStandIns')
    .applicationStandIn(),
);

describe('the device layer on Android', () => {
  it('sends the API level as the system version', () => {
    // The preset's Platform knows no version; a phone reports its API level as a number.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    expect(getVersionInfo()).toEqual({
      appVersion: '1.0.0',
      buildVersion: '7',
      osName: 'android',
      osVersion: '34',
    });
  });

  it.each([
    ['the Android id, cut to 40 characters', () => 'a'.repeat(64), 'a'.repeat(40)],
    ['the install id when the system has none', () => '', null],
    [
      'the install id when the system refuses',
      () => {
        throw new Error('no id');
      },
      null,
    ],
  ])('identifies the device by %s', async (_what, androidId, expected) => {
    jest.mocked(Application.getAndroidId).mockImplementationOnce(androidId);
    const id = await getDeviceId();
    // The install id is random, so only its form can be checked: 32 hex digits.
    if (expected) expect(id).toBe(expected);
    else expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(Application.getIosIdForVendorAsync).not.toHaveBeenCalled();
  });
});
