/*
 * Checks `getDevicePosition` under the Android preset: both location permissions go into one
 * request, either grant is enough, and a refusal ends the call before expo-location is asked for
 * anything. Each row scripts the dialog's answer, while the position comes from the mocked
 * library.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { getDevicePosition, NOT_GRANTED } from './index';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../../jest/locationStandIn')>('../../../jest/locationStandIn')
    .locationStandIn(),
);

describe('getDevicePosition on Android', () => {
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
  afterEach(() => {
    request.mockReset();
    jest.mocked(Location.requestForegroundPermissionsAsync).mockClear();
  });

  it.each([
    ['a precise position', GRANTED, GRANTED, true],
    ['an approximate position', DENIED, GRANTED, true],
    ['nothing', DENIED, DENIED, false],
    ['nothing, for good', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, false],
  ])(
    'asks for the fine and the coarse position together; the member allows %s',
    async (_what, fine, coarse, found) => {
      expect(Platform.OS).toBe('android');
      request.mockResolvedValueOnce({ [FINE]: fine, [COARSE]: coarse } as never);
      // Held without awaiting, so that the same promise can be checked for either outcome.
      const position = getDevicePosition();
      if (found) await expect(position).resolves.toMatchObject({ latitude: 30.27, longitude: -97.74 });
      else await expect(position).rejects.toThrow(NOT_GRANTED);
      expect(request).toHaveBeenCalledWith([FINE, COARSE]);
      // The library's own request follows only an answer that lets the app find the city.
      expect(jest.mocked(Location.requestForegroundPermissionsAsync).mock.calls.length > 0).toBe(found);
    },
  );
});
