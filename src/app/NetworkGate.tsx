import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { useNetworkStatus } from './RootQueryProvider';

/** Its children, or the network-error view while the network is down. */
export function NetworkGate({ children }: { children: ReactNode }) {
  const { networkDown, clearNetworkDown } = useNetworkStatus();
  if (networkDown) return <ErrorBoundary networkError resetAction={clearNetworkDown} />;
  return children;
}
