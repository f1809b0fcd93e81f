import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { getDevicePosition, NOT_GRANTED } from './index';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../../jest/locationStandIn')>('../../../jest/locationStandIn')
    .locationStandIn(),
);

// The Android dialog: location.android.test.ts, under the Android preset.
describe('getDevicePosition on iOS', () => {
  it('asks only for the position while in use, and fails with the message when refused', async () => {
    expect(Platform.OS).toBe('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(getDevicePosition()).rejects.toThrow(NOT_GRANTED);
    expect(request).not.toHaveBeenCalled();
    await expect(getDevicePosition()).resolves.toMatchObject({ latitude: 30.27, longitude: -97.74 });
  });

  it('asks the platform for a low-accuracy fix when it has no recent one', async () => {
    // Null sends the code on to `getCurrentPositionAsync`; a recent position would be returned
    // without a new fix.
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce(null);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 30.2671534, longitude: -97.7430611, accuracy: 900 },
      timestamp: 2,
    } as never);
    await expect(getDevicePosition()).resolves.toMatchObject({ latitude: 30.2671534 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
  });
});
