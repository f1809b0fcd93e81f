import * as Location from 'expo-location';

import { NOT_GRANTED, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type GetDevicePosition } from './types';

export { NOT_GRANTED, type DevicePosition } from './types';

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('The position could not be found in time')), ms);
    work.then(done, fail).finally(() => clearTimeout(timer));
  });
}

// The system's own dialog asks on both platforms (iOS: while in use); its wording is the system's.
export const getDevicePosition: GetDevicePosition = async () => {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error(NOT_GRANTED);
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
