import type { UserRecord } from '../../api';

/** The record of nobody logged in. */
export const createDefaultUser = (): UserRecord => ({
  duid: -1,
  seeking: '',
  interested_in: [],
  unreadTotal: 0,
});
