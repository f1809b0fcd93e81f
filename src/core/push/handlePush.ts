import type { QueryClient } from '@tanstack/react-query';

import { msgInboxKey, msgThreadKey, profileKey, queueMatchesKey } from '../../api/model';
import type { PushNotification } from '../../platform/push';
import { debugLog } from '../debugLog';
import { refresh, startRefresh } from '../queryRefresh';
import { emitPush } from './hub';
import { isFromSitemaster, MUTUAL_MATCH, NEW_MESSAGE, readPush, type ReadPush } from './pushPayload';

/** Where an opened push leads. */
export type PushTarget =
  | { screen: 'Chat'; otherUserId: string }
  | { screen: 'UserProfileScreen'; duid: string }
  | { screen: 'Main' };

export type PushEventKind = 'initial' | 'foreground' | 'background' | 'opened';

export type PushContext = {
  client: QueryClient;
  /** The member's own duid, as a number. */
  ownDuid: () => number | undefined;
  /** One more unread message in the user record (and so the Messages tab's dot). */
  countNewMessage: () => void;
  open: (target: PushTarget) => void;
  clearBadge: () => void;
};

const LOG_LABELS: Record<PushEventKind, string> = {
  initial: '[Push] initial',
  foreground: '[Push] foreground',
  background: '[Push] background',
  opened: '[Push] opened',
};

/** The own profile is fetched anew when the service's own account wrote: it concerns the account. */
function refreshOwnProfileFor(read: ReadPush, context: PushContext) {
  if (isFromSitemaster(read)) void refresh(context.client, profileKey(context.ownDuid()));
}

// Screens that listen to the hub see the push as the service named it.
const forHub = (read: ReadPush) => ({
  type: read.type === 'newMessage' ? NEW_MESSAGE : read.type === 'mutualMatch' ? MUTUAL_MATCH : undefined,
  otherUserId: read.otherUserId,
});

/** What each push event does, by the push's type. */
export function handlePush(kind: PushEventKind, notification: PushNotification, context: PushContext): void {
  debugLog(LOG_LABELS[kind], notification);
  const read = readPush(notification);
  if (kind === 'initial' || kind === 'opened') {
    if (read.type === 'newMessage' && read.otherUserId) {
      context.open({ screen: 'Chat', otherUserId: read.otherUserId });
      refreshOwnProfileFor(read, context);
    } else if (read.type === 'mutualMatch' && read.otherUserId) {
      context.open({ screen: 'UserProfileScreen', duid: read.otherUserId });
    } else if (kind === 'opened') {
      context.open({ screen: 'Main' });
    }
    if (kind === 'opened') {
      context.clearBadge();
      emitPush('opened', forHub(read));
    }
    return;
  }
  if (read.type === 'newMessage' && read.otherUserId) {
    context.countNewMessage();
    refreshOwnProfileFor(read, context);
    // The screens are told once these re-reads are on their way, and join them: one read per push.
    void startRefresh(context.client, msgInboxKey(), msgThreadKey(read.otherUserId)).then(() =>
      emitPush('received', forHub(read)),
    );
    return;
  }
  if (read.type === 'mutualMatch') void context.client.invalidateQueries({ queryKey: queueMatchesKey() });
  emitPush('received', forHub(read));
}
