import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { msgInboxKey, profileKey } from '../../api/model';
import { refresh } from '../queryRefresh';
import { getSession } from '../session';

/**
 * The rule of the foreground refresh: coming back to active from inactive or the background
 * reads the own profile and the inbox anew; any other change reads nothing. Gives the function
 * to call with each new state.
 */
export function foregroundRefresher(client: QueryClient, initial: AppStateStatus | null) {
  let last = initial;
  return (next: AppStateStatus) => {
    if (next === 'active' && (last === 'inactive' || last === 'background')) {
      void refresh(client, profileKey(getSession().user.duid), msgInboxKey());
    }
    last = next;
  };
}

/** The foreground refresh, while the member side is drawn (in the browser: the page shown again). */
export function useRefetchUserAfterChangeAppState(): void {
  const client = useQueryClient();
  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      foregroundRefresher(client, AppState.currentState),
    );
    return () => subscription.remove();
  }, [client]);
}
