import { QueryClientProvider } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { RootQueryState } from './rootQueryState';

type NetworkStatus = { networkDown: boolean; clearNetworkDown: () => void };

const NetworkStatusContext = createContext<NetworkStatus>({
  networkDown: false,
  clearNetworkDown: () => undefined,
});

export const useNetworkStatus = (): NetworkStatus => useContext(NetworkStatusContext);

/** The query cache of the whole app, and the network-down flag that replaces it. */
export function RootQueryProvider({ children }: { children: ReactNode }) {
  const [state] = useState(() => new RootQueryState());
  const { networkDown, client } = useSyncExternalStore(state.subscribe, state.getView, state.getView);

  // A replaced cache is emptied once the screens that read it are gone.
  useEffect(
    () => () => {
      void client.cancelQueries();
      client.clear();
    },
    [client],
  );

  const status = useMemo(
    () => ({ networkDown, clearNetworkDown: state.clearNetworkDown }),
    [networkDown, state],
  );

  return (
    <QueryClientProvider client={client}>
      <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>
    </QueryClientProvider>
  );
}
