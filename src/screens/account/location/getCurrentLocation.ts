import { fetchGeo, firstServiceError, type GeoAnswer } from '../../../api';
import { getDevicePosition } from '../../../platform/location';

/** The service's place at the device's present position; fails with a message to show. */
export async function getCurrentLocation(): Promise<GeoAnswer> {
  const { latitude, longitude } = await getDevicePosition();
  try {
    return await fetchGeo({ latitude, longitude });
  } catch (failure) {
    const message = firstServiceError(failure) ?? (failure instanceof Error ? failure.message : '');
    throw new Error(message);
  }
}
