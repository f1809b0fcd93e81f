/*
 * Gets permission first, then a position, and rejects with an Error whose message can be shown. On
 * Android two requests must both be granted, in order: the runtime one, then Expo's. A recent
 * known position ends the work early; otherwise a new fix is awaited under a time limit.
 */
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

// Android asks through its runtime request, which carries the app's own explanation dialog.
async function androidGranted(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: 'Location update Permissions',
    message: 'We can find the location for you',
    buttonNegative: 'Select Manually',
    buttonPositive: 'Allow',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// iOS asks for the position while the app is in use; the system words that dialog.
export const getDevicePosition: GetDevicePosition = async () => {
  if (Platform.OS === 'android' && !(await androidGranted())) throw new Error(NOT_GRANTED);
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error(NOT_GRANTED);
  // A position from the last 10 seconds is returned at once; null leads to a fresh high-accuracy
  // fix, given up after 15 seconds.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  const fix =
    recent ??
    (await withinTime(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      POSITION_TIMEOUT_MS,
    ));
  const { latitude, longitude, accuracy } = fix.coords;
  return { latitude, longitude, accuracy, timestamp: fix.timestamp };
};
