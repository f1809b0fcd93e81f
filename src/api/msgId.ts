import type { Duid } from './model/types';

/** The client's id of a new message: the other member's duid, "-", and the time in milliseconds. */
export const makeMsgId = (otherUserId: Duid, now: number = Date.now()): string =>
  `${otherUserId}-${Math.trunc(now)}`;
