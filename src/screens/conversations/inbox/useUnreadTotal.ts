import { useEffect } from 'react';

import { toCount } from '../../../api';
import { useUser } from '../../../core/session';

/**
 * Writes the inbox's unread sum to the user record, which the tab's dot reads. Only once the
 * inbox is at rest, so a half-done re-read does not make the dot flicker.
 */
export function useUnreadTotal(sum: number, settled: boolean): void {
  const { user, setUser } = useUser();
  const stored = toCount(user.unreadTotal) ?? 0;
  useEffect(() => {
    if (settled && stored !== sum) setUser({ ...user, unreadTotal: sum });
  }, [settled, stored, sum, user, setUser]);
}
