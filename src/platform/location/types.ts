/** The device's present position, as the geolocation service gives it. */
export type DevicePosition = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
};

/** Asks for the precise location and then for the position; fails with a message to show. */
export type GetDevicePosition = () => Promise<DevicePosition>;

export const NOT_GRANTED = 'Location permission not granted';
export const POSITION_TIMEOUT_MS = 15000;
/** A position this recent is taken instead of a new fix. */
export const POSITION_MAX_AGE_MS = 10000;
