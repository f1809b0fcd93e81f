/*
 * Runs the phone version of getDevicePosition against a stubbed Expo module and a spied Android
 * request. The platform is switched per test, to show which permission request decides the outcome
 * on each system.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { getDevicePosition, NOT_GRANTED } from './index';

// The last known position is always there, so the current one is never requested and its stub
// needs no result.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastKnownPositionAsync: jest.fn(async () => ({
    coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 },
    timestamp: 1,
  })),
  getCurrentPositionAsync: jest.fn(),
}));

describe('getDevicePosition', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // Clears the recorded calls too, which the iOS test relies on when it expects no Android
  // request.
  afterEach(() => request.mockReset());

  // Expo's stub grants by default, so the refusals here can only come from the Android answer.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused', PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android asks with the explanation dialog: %s', async (_what, answer, found) => {
    jest.replaceProperty(Platform, 'OS', 'android');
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
  });

  it('on iOS asks only for the position while in use, and fails with the message when refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Replaces the granted default for one call only.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(getDevicePosition()).rejects.toThrow(NOT_GRANTED);
    expect(request).not.toHaveBeenCalled();
  });
});
