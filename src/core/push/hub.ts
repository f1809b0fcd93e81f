/** What a push carries, as far as the app reads it; anything may be missing. */
export type PushPayload = { type?: string; otherUserId?: string | number };

/** "received": it arrived while the app was in front; "opened": the member opened it. */
export type PushEvent = 'received' | 'opened';

type Listener = (payload: PushPayload) => void;

const listeners: Record<PushEvent, Set<Listener>> = { received: new Set(), opened: new Set() };

/**
 * The app's one place where pushes arrive. The push source feeds it with `emitPush`; screens
 * listen while they are shown and stop when they close.
 */
export function onPush(event: PushEvent, listener: Listener): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

export function emitPush(event: PushEvent, payload: PushPayload = {}): void {
  // a copy: a listener that unsubscribes while being called must not skip the next one
  for (const listener of [...listeners[event]]) listener(payload);
}
