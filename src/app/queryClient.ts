import { QueryCache, QueryClient } from '@tanstack/react-query';

import { NETWORK_ERROR_MESSAGE } from '../core/http/httpBasics';

/** The app's query cache: reads are never retried, and a read that finds no network is reported. */
export function createQueryClient(onNetworkError: () => void): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error) => {
        if (error?.message === NETWORK_ERROR_MESSAGE) onNetworkError();
      },
    }),
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}
