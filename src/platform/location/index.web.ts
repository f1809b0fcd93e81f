/*
 * Turns the browser's callback geolocation into one promise that gives the same position fields
 * and the same refusal message as on phones. Other failures, the 15 second timeout among them,
 * reject with the browser's own text.
 */
import { NOT_GRANTED, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type GetDevicePosition } from './types';

export { NOT_GRANTED, type DevicePosition } from './types';

// The browser asks the member itself the first time; a refusal comes back as error code 1.
export const getDevicePosition: GetDevicePosition = () =>
  new Promise((done, fail) => {
    // `typeof` keeps a runtime without `navigator` from raising a ReferenceError, so it ends in
    // the message below.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      fail(new Error('This browser cannot tell where you are'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        done({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        }),
      (problem) =>
        fail(new Error(problem.code === problem.PERMISSION_DENIED ? NOT_GRANTED : problem.message)),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
