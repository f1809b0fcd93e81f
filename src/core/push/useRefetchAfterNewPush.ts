import { useEffect, useRef } from 'react';

import { onPush } from './hub';

/** Runs `refetch` for every push received in front or opened, while the calling screen lives. */
export function useRefetchAfterNewPush(refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const run = () => void latest.current();
    const stopReceived = onPush('received', run);
    const stopOpened = onPush('opened', run);
    return () => {
      stopReceived();
      stopOpened();
    };
  }, []);
}
