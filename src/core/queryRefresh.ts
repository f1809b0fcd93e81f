import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Cancels the keys' fetches in flight, then invalidates them: each is fetched once more with fresh
 * data, rather than finishing with what the older fetch brings. Resolves as soon as the re-reads
 * of the entries shown are on their way, so that others can join them, with their end.
 */
export async function startRefresh(
  client: QueryClient,
  ...keys: QueryKey[]
): Promise<{ reread: Promise<void> }> {
  await Promise.all(keys.map((queryKey) => client.cancelQueries({ queryKey })));
  const reread = Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
  return { reread: reread.then(() => undefined) };
}

/** Cancels and invalidates the keys, as above; resolves once their re-reads have ended. */
export async function refresh(client: QueryClient, ...keys: QueryKey[]): Promise<void> {
  await (
    await startRefresh(client, ...keys)
  ).reread;
}
