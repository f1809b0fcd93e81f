import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { fetchMsgThread, markAsRead, msgAcceptAttachType, sendMessage } from '../messages';
import { msgInboxKey, msgThreadKey, type Duid } from '../model';
import { refresh } from '../../core/queryRefresh';

/** One chat with another member. */
export function useMsgThread(otherUserId: Duid | null | undefined) {
  return useQuery({
    queryKey: msgThreadKey(otherUserId),
    queryFn: () => fetchMsgThread(otherUserId),
  });
}

/** Drops a read of the chat still running once its screen closes or names another member. */
export function useCancelThreadOnLeave(otherUserId: Duid | null | undefined) {
  const client = useQueryClient();
  useEffect(
    () => () => void client.cancelQueries({ queryKey: msgThreadKey(otherUserId) }),
    [client, otherUserId],
  );
}

/** Re-reads the inbox and, when a member is named, that member's chat. */
export const refreshConversation = (client: ReturnType<typeof useQueryClient>, otherUserId?: Duid | null) =>
  otherUserId === undefined || otherUserId === null || otherUserId === ''
    ? refresh(client, msgInboxKey())
    : refresh(client, msgInboxKey(), msgThreadKey(otherUserId));

/** Sends a message; once the service has it, the inbox and the chat are read anew. */
export function useSendMessage(otherUserId: Duid) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (message: string) => sendMessage({ otherUserId, message }),
    onSuccess: () => refreshConversation(client, otherUserId),
  });
}

/** Marks a chat read; the inbox (and with it the unread dot) follows once the service agrees. */
export function useMarkAsRead(otherUserId: Duid) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => markAsRead({ otherUserId }),
    onSuccess: () => client.invalidateQueries({ queryKey: msgInboxKey() }),
  });
}

/** Accepts a member's picture or video; the chat is read anew to draw what it now allows. */
export function useAcceptAttachment(otherUserId: Duid) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fromDuid: Duid) => msgAcceptAttachType({ fromDuid, type: 'APPROVED' }),
    onSuccess: () => client.invalidateQueries({ queryKey: msgThreadKey(otherUserId) }),
  });
}
