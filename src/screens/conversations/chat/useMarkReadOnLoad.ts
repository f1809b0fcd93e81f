import { useEffect, useRef } from 'react';

import { useMarkAsRead } from '../../../api';

/**
 * Marks the chat read when its unread sum becomes or changes to a number above 0. After a
 * failed mark the next load tries again while the sum is still above 0.
 */
export function useMarkReadOnLoad(otherUserId: string, myUnread: number, loadedAt: number): void {
  const { mutate } = useMarkAsRead(otherUserId);
  const marked = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (loadedAt === 0) return;
    if (myUnread <= 0 || marked.current === myUnread) {
      marked.current = myUnread;
      return;
    }
    marked.current = myUnread;
    mutate(undefined, {
      onError: () => {
        marked.current = undefined;
      },
    });
  }, [myUnread, loadedAt, mutate]);
}
