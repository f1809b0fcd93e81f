import type { UserRecord } from '../../api/model';

/** The record of nobody logged in. */
export const createDefaultUser = (): UserRecord => ({
  duid: -1,
  seeking: '',
  interested_in: [],
  unreadTotal: 0,
});
