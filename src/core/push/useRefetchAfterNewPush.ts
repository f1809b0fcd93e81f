import { useEffect, useRef } from 'react';

import { onPush } from './hub';

type Refetch = (options: { cancelRefetch: boolean }) => unknown;

/**
 * Runs `refetch` for every push received in front or opened, while the calling screen lives. It
 * joins a read of the entry already on its way, as the push's own handling starts one for the
 * entries the push concerns: a push reads each entry once.
 */
export function useRefetchAfterNewPush(refetch: Refetch): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const run = () => void latest.current({ cancelRefetch: false });
    const stopReceived = onPush('received', run);
    const stopOpened = onPush('opened', run);
    return () => {
      stopReceived();
      stopOpened();
    };
  }, []);
}
