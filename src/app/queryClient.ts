import { QueryCache, QueryClient } from '@tanstack/react-query';

/** What the HTTP client fails with when a request got no answer at all. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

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
