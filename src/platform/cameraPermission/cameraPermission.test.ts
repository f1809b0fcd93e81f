import { PermissionsAndroid, Platform } from 'react-native';

import { requestCameraPermission } from './index';

// The Android dialog: cameraPermission.android.test.ts, under the Android preset.
describe('requestCameraPermission on iOS', () => {
  it('asks nothing, since the system asks when the camera opens', async () => {
    expect(Platform.OS).toBe('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestCameraPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
