import { useEffect, useRef } from 'react';

import { sameDuid } from '../../api/model';
import { onPush } from './hub';

type Refetch = (options: { cancelRefetch: boolean }) => unknown;

/**
 * Runs `refetch` for every push received in front or opened, while the calling screen lives; with
 * `from`, only for pushes about that member (a chat's thread changes with its own member's pushes
 * only). It joins a read of the entry already on its way, as the push's own handling starts one for
 * the entries the push concerns: a push reads each entry once.
 */
export function useRefetchAfterNewPush(refetch: Refetch, from?: string): void {
  const latest = useRef({ refetch, from });
  useEffect(() => {
    latest.current = { refetch, from };
  });
  useEffect(() => {
    const run = ({ otherUserId }: { otherUserId?: string | number }) => {
      const { refetch: read, from: member } = latest.current;
      if (member === undefined || sameDuid(otherUserId, member)) void read({ cancelRefetch: false });
    };
    const stopReceived = onPush('received', run);
    const stopOpened = onPush('opened', run);
    return () => {
      stopReceived();
      stopOpened();
    };
  }, []);
}
