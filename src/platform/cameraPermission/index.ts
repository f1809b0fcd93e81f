import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../../core/debugLog';
import type { RequestCameraPermission } from './types';

// The picker opens the iOS camera only once the permission is granted (it refuses with "Missing
// camera or camera roll permission" otherwise), so iOS asks first through the picker's own request.
async function iosGranted(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch (failure) {
    debugLog('requestCameraPermissionsAsync', failure);
    return false;
  }
}

export const requestCameraPermission: RequestCameraPermission = async () => {
  if (Platform.OS !== 'android') return iosGranted();
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (failure) {
    debugLog('PermissionsAndroid', failure);
    return false;
  }
};
