import { getDeviceId } from '../../platform/device';
import { push } from '../../platform/push';
import { debugLog } from '../debugLog';
import { getFirebaseToken, setFirebaseToken } from '../storage';
import { pushRequests } from './pushRequests';

// Nothing is sent once the member side has ended: it would register without a session, or for the
// next one.
async function send(token: string, ended: AbortSignal): Promise<string | null> {
  const deviceid = await getDeviceId();
  if (ended.aborted) return null;
  await pushRequests().addFirebaseToken({ token, deviceid });
  // Kept only once the service has it: a lost request is sent again at the next start. A logout
  // meanwhile deleted the token; keeping it would hand the next member a dead one.
  if (ended.aborted) return null;
  await setFirebaseToken(token);
  return token;
}

/**
 * Registers this device for pushes each time the member side starts (the service takes a repeat,
 * and a login on a device another member used must move it to this one), until `ended` aborts.
 * Resolves with the token in use, or null when pushes are refused, there is no token or the member
 * side ended first (the permission question stays open as long as the member leaves it); never
 * fails.
 */
export async function registerPushToken(ended: AbortSignal): Promise<string | null> {
  try {
    if ((await push.requestPermission()) === 'denied' || ended.aborted) return null;
    const token = (await getFirebaseToken()) || (await push.getToken());
    return token && !ended.aborted ? await send(token, ended) : null;
  } catch (failure) {
    debugLog('getFcmToken', failure);
    return null;
  }
}

/** Sends each new token the platform issues, until `ended` aborts. */
export function followTokenChanges(ended: AbortSignal): void {
  const stop = push.onTokenChange((token) => {
    send(token, ended).catch((failure: unknown) => debugLog('getFcmToken', failure));
  });
  ended.addEventListener('abort', stop, { once: true });
}
