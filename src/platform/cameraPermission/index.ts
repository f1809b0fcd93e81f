/*
 * Answers whether the app may use the camera: true at once off Android, otherwise the outcome of
 * the system's dialog. Failures become false, so callers get an answer instead of a rejection.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../../core/debugLog';
import type { RequestCameraPermission } from './types';

// iOS asks by itself when the camera opens; only Android needs the runtime request.
export const requestCameraPermission: RequestCameraPermission = async () => {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // Both denied and never-ask-again count as a refusal.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (failure) {
    debugLog('PermissionsAndroid', failure);
    return false;
  }
};
