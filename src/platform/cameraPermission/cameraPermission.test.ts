/*
 * Checks how the camera request turns each platform and each system answer into true or false. The
 * system call is replaced by a spy, so every Android case supplies the answer, or the failure,
 * itself.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestCameraPermission } from './index';

describe('requestCameraPermission', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // Clears recorded calls between cases; otherwise the iOS check that nothing was asked could see
  // another case's call.
  afterEach(() => request.mockReset());

  it('asks nothing on iOS, where the system asks when the camera opens', async () => {
    // The platform is read when the function is called, so it must be set before the call.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await requestCameraPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused', PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android, with the explanation dialog: %s', async (_, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    request.mockResolvedValueOnce(answer);
    expect(await requestCameraPermission()).toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('counts a failed request as refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    request.mockRejectedValueOnce(new Error('no activity'));
    expect(await requestCameraPermission()).toBe(false);
    expect(log).toHaveBeenCalledWith('PermissionsAndroid', expect.any(Error));
    log.mockRestore();
  });
});
