import { useEffect } from 'react';

import { getSession } from '../../../core/session';
import { forgetOutgoing } from './outgoingMessages';

/**
 * Held by the member side: when it ends with a logout, the unsent messages' texts go with the
 * session. When it ends for the network view, the session stays and so do they.
 */
export function useForgetOutgoingAtLogout(): void {
  useEffect(
    () => () => {
      if (!getSession().auth) forgetOutgoing();
    },
    [],
  );
}
