import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { NOT_GRANTED, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type GetDevicePosition } from './types';

export { NOT_GRANTED, type DevicePosition } from './types';

/**
 * Whichever settles first wins, since a promise settles only once. The timeout rejects the result
 * but does not cancel the work itself.
 */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('The position could not be found in time')), ms);
    work.then(done, fail).finally(() => clearTimeout(timer));
  });
}

// Android 12 and later offer "approximate" only when both are asked together (asking for the fine
// one alone may be ignored), and an approximate position is enough to find a city.
async function androidGranted(): Promise<boolean> {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
  return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED);
}

// iOS asks for the position while the app is in use; the system words that dialog.
export const getDevicePosition: GetDevicePosition = async () => {
  if (Platform.OS === 'android' && !(await androidGranted())) throw new Error(NOT_GRANTED);
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error(NOT_GRANTED);
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  const fix =
    recent ??
    (await withinTime(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      POSITION_TIMEOUT_MS,
    ));
  const { latitude, longitude, accuracy } = fix.coords;
  return { latitude, longitude, accuracy, timestamp: fix.timestamp };
};
