import { sessionRequests } from './sessionRequests';
import { updateAuth, updateUser } from './sessionStore';

type PushTokenRemover = () => Promise<unknown> | void;

let removePushToken: PushTokenRemover | undefined;
let running: Promise<void> | undefined;

/** The push layer names how this device's push token is deleted at logout. */
export function setPushTokenRemover(remover: PushTokenRemover | undefined): void {
  removePushToken = remover;
}

async function endSession(): Promise<void> {
  try {
    await sessionRequests().logout();
  } catch {
    // Offline or refused: the member is logged out locally all the same.
  }
  updateUser(null);
  updateAuth('');
  try {
    await removePushToken?.();
  } catch {
    // The push service may be unreachable; the session has ended regardless.
  }
}

/** Logs the member out: tells the service, then clears the session. A second call joins the first. */
export function runLogout(): Promise<void> {
  running ??= endSession().finally(() => {
    running = undefined;
  });
  return running;
}
