import { QueryCache, QueryClient } from '@tanstack/react-query';

// The failure module alone: the HTTP client's index would bring the HTTP library into the first script.
import { isNetworkFailure } from '../core/http/failure';

/**
 * The app's query cache: reads are never retried, and a read that finds no network is reported.
 * Every refresh the app makes is its own (a push, a return to the foreground, an invalidation),
 * so the library's own refetches are off: in the browser a return to the tab would otherwise
 * reset the deck, whose entry is stale after 5 ms. Requests always go out, even when the
 * platform reports no network, so that a lost connection fails and shows its view instead of
 * leaving the request paused.
 */
export function createQueryClient(onNetworkError: () => void): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error) => {
        if (isNetworkFailure(error)) onNetworkError();
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
