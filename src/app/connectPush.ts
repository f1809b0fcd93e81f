import { addFirebaseToken } from '../api';
import { connectPushRequests } from '../core/push';
import { setPushTokenRemover } from '../core/session';
import { removeFirebaseToken } from '../core/storage';
import { push } from '../platform/push';

/**
 * Connects push handling to the service, as the session is: it registers the device through the
 * API, and a logout deletes the device's push token and forgets it, so the next login registers
 * the device again.
 */
export function connectPush(): void {
  connectPushRequests({ addFirebaseToken });
  setPushTokenRemover(async () => {
    try {
      await push.deleteToken();
    } finally {
      await removeFirebaseToken();
    }
  });
}
