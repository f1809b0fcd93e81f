import { QueryCache, QueryClient } from '@tanstack/react-query';

// The failure module alone: the HTTP client's index would bring the HTTP library into the first script.
import { isNetworkFailure } from '../core/http/failure';

/** The app's query cache: reads are never retried, and a read that finds no network is reported. */
export function createQueryClient(onNetworkError: () => void): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error) => {
        if (isNetworkFailure(error)) onNetworkError();
      },
    }),
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}
