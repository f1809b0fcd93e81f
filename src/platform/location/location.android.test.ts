import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { getDevicePosition, NOT_GRANTED } from './index';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../../jest/locationStandIn')>('../../../jest/locationStandIn')
    .locationStandIn(),
);

describe('getDevicePosition on Android', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  afterEach(() => {
    request.mockReset();
    jest.mocked(Location.requestForegroundPermissionsAsync).mockClear();
  });

  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused', PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks with the explanation dialog: %s', async (_what, answer, found) => {
    expect(Platform.OS).toBe('android');
    request.mockResolvedValueOnce(answer);
    const position = getDevicePosition();
    if (found) await expect(position).resolves.toMatchObject({ latitude: 30.27, longitude: -97.74 });
    else await expect(position).rejects.toThrow(NOT_GRANTED);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location update Permissions',
      message: 'We can find the location for you',
      buttonNegative: 'Select Manually',
      buttonPositive: 'Allow',
    });
    // The library's own request follows only a granted dialog.
    expect(jest.mocked(Location.requestForegroundPermissionsAsync).mock.calls.length > 0).toBe(found);
  });
});
