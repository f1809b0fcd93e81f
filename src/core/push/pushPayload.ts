import { isSitemasterDuid } from '../../api/model';
import type { PushNotification } from '../../platform/push';

export const NEW_MESSAGE = 'threads/newMessage';
export const MUTUAL_MATCH = 'vote/mutualMatch';

/** What the app reads of a push: its kind, and the other member when it names a valid one. */
export type ReadPush = { type: 'newMessage' | 'mutualMatch' | 'other'; otherUserId?: string };

/**
 * The `payload` of a notification's data. `otherUserId` comes from outside: only a positive whole
 * number counts; a push naming anything else is handled as one of another type.
 */
export function readPush(notification: PushNotification | null | undefined): ReadPush {
  const payload = notification?.data?.payload;
  if (!payload || typeof payload !== 'object') return { type: 'other' };
  const { type, otherUserId } = payload as { type?: unknown; otherUserId?: unknown };
  const id = typeof otherUserId === 'number' ? String(otherUserId) : otherUserId;
  const valid = typeof id === 'string' && /^[1-9]\d{0,15}$/.test(id);
  if (!valid) return { type: 'other' };
  if (type === NEW_MESSAGE) return { type: 'newMessage', otherUserId: id };
  if (type === MUTUAL_MATCH) return { type: 'mutualMatch', otherUserId: id };
  return { type: 'other' };
}

export const isFromSitemaster = (read: ReadPush) => isSitemasterDuid(read.otherUserId);
