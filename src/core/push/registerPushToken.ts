import { getDeviceId } from '../../platform/device';
import { push } from '../../platform/push';
import { debugLog } from '../debugLog';
import { getFirebaseToken, setFirebaseToken } from '../storage';
import { pushRequests } from './pushRequests';

async function send(token: string): Promise<void> {
  await pushRequests().addFirebaseToken({ token, deviceid: await getDeviceId() });
  // Kept only once the service has it: a lost request is sent again at the next start.
  await setFirebaseToken(token);
}

/**
 * Registers this device for pushes each time the member side starts (the service takes a repeat,
 * and a login on a device another member used must move it to this one). Resolves with the
 * token in use, or null when pushes are refused or there is no token; never fails.
 */
export async function registerPushToken(): Promise<string | null> {
  try {
    if ((await push.requestPermission()) === 'denied') return null;
    const token = (await getFirebaseToken()) || (await push.getToken());
    if (!token) return null;
    await send(token);
    return token;
  } catch (failure) {
    debugLog('getFcmToken', failure);
    return null;
  }
}

/** Sends each new token the platform issues; gives back the way to stop. */
export const followTokenChanges = (): (() => void) =>
  push.onTokenChange((token) => {
    send(token).catch((failure: unknown) => debugLog('getFcmToken', failure));
  });
