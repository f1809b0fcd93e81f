/*
 * Drives the Android branch of requestCameraPermission, with a spy on PermissionsAndroid.request
 * playing the system dialog. Each answer, and a rejection, must come back as a boolean: GRANTED
 * gives true, while a refusal or a failure gives false and never throws to the caller.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestCameraPermission } from './index';

describe('requestCameraPermission on Android', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // The spy is shared by the whole block, so recorded calls are cleared after each case; otherwise
  // the check of the dialog's texts could pass on an earlier call.
  afterEach(() => request.mockReset());

  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused', PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks with the explanation dialog: %s', async (_, answer, expected) => {
    expect(Platform.OS).toBe('android');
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    request.mockRejectedValueOnce(new Error('no activity'));
    expect(await requestCameraPermission()).toBe(false);
    expect(log).toHaveBeenCalledWith('PermissionsAndroid', expect.any(Error));
    log.mockRestore();
  });
});
