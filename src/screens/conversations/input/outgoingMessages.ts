import { useCallback, useSyncExternalStore } from 'react';

/**
 * A message on its way: shown as pending until the thread has it, or as failed, in the thread at
 * `at` (milliseconds), the moment it was last sent.
 */
export type Outgoing = { id: string; text: string; failed: boolean; at: number };

const NONE: readonly Outgoing[] = [];
const byChat = new Map<string, readonly Outgoing[]>();
const listeners = new Set<() => void>();

// Kept outside the chat screen: a message that fails after the member left the chat, or one left
// failed there, is still in the chat when the member comes back, until sent again or deleted.
export const outgoingOf = (chat: string): readonly Outgoing[] => byChat.get(chat) ?? NONE;

export function changeOutgoing(chat: string, change: (list: readonly Outgoing[]) => Outgoing[]): void {
  const next = change(outgoingOf(chat));
  if (next.length > 0) byChat.set(chat, next);
  else byChat.delete(chat);
  listeners.forEach((listener) => listener());
}

/** Drops every unsent message: the session that wrote them has ended. */
export function forgetOutgoing(): void {
  if (byChat.size === 0) return;
  byChat.clear();
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The messages on their way in one chat (named by both members, so no other login sees them). */
export function useOutgoing(chat: string): readonly Outgoing[] {
  const read = useCallback(() => outgoingOf(chat), [chat]);
  return useSyncExternalStore(subscribe, read, read);
}
