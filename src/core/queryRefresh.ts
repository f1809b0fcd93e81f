import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Cancels a fetch in flight, then invalidates: the entry is fetched once more with fresh data,
 * rather than finishing with what the older fetch brings.
 */
export async function refresh(client: QueryClient, ...keys: QueryKey[]): Promise<void> {
  for (const queryKey of keys) {
    await client.cancelQueries({ queryKey });
    await client.invalidateQueries({ queryKey });
  }
}
