import { useCallback, useEffect, useState } from 'react';

import { retryTimeOf } from '../../../api';

/**
 * After a refusal for too many attempts, `waiting` holds until the time the service gave, so
 * that the form's button sends nothing before then.
 */
export function useRetryWait() {
  const [until, setUntil] = useState<number | null>(null);
  useEffect(() => {
    if (until === null) return;
    const timer = setTimeout(() => setUntil(null), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until]);
  /** Starts the wait when `failure` is a refusal for too many attempts; says whether it was. */
  const waitAfter = useCallback((failure: unknown): boolean => {
    const retryTime = retryTimeOf(failure);
    if (retryTime === undefined) return false;
    setUntil(retryTime);
    return true;
  }, []);
  return { waiting: until !== null, waitAfter };
}
