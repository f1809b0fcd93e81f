/*
 * Runs requestCameraPermission on iOS, where the picker's own request decides. Each case queues
 * one picker answer, expects it as a boolean (a rejection counts as false), and checks that the
 * Android dialog was not used.
 */
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestCameraPermission } from './index';

// The Android dialog: cameraPermission.android.test.ts, under the Android preset.
describe('requestCameraPermission on iOS', () => {
  it.each([
    ['granted', async () => ({ granted: true, status: 'granted' }), true],
    ['refused', async () => ({ granted: false, status: 'denied' }), false],
    [
      'failing',
      async () => {
        throw new Error('no camera');
      },
      false,
    ],
  ])('asks through the picker before the camera opens: %s', async (_what, answer, granted) => {
    expect(Platform.OS).toBe('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // jest.mocked only changes the type, so the picker's request must already be a mock here.
    jest.mocked(requestCameraPermissionsAsync).mockImplementationOnce(answer as never);
    expect(await requestCameraPermission()).toBe(granted);
    expect(request).not.toHaveBeenCalled();
  });
});
