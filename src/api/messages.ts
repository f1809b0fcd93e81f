import { memberUrl, segment } from './base';
import { makeMsgId } from './msgId';
import { duidValue } from './paths';
import { get, post, remove } from './request';
import type { Duid, InboxPage, MsgThreadAnswer } from './model/types';

/** One inbox page; the next starts after the `msg_id` of the last thread loaded. */
export const fetchInbox = ({ last_msg_id }: { last_msg_id?: number | string | null } = {}) =>
  get<InboxPage>(
    memberUrl('/msg/inbox'),
    last_msg_id === undefined || last_msg_id === null || last_msg_id === '' ? undefined : { last_msg_id },
  );

export const fetchMsgThread = (otherUserId?: Duid | null) => {
  const id = otherUserId === undefined || otherUserId === null ? '' : String(otherUserId);
  return get<MsgThreadAnswer>(memberUrl(id ? `/msg/thread/${segment(id)}` : '/msg/thread'), {
    otherUserId: id,
  });
};

/**
 * Sends a chat message, trimmed. A message of blanks only is not sent: the promise then
 * resolves with undefined and no request is made.
 */
export function sendMessage({
  otherUserId,
  message,
  msgId = makeMsgId(otherUserId),
}: {
  otherUserId: Duid;
  message: string;
  msgId?: string;
}): Promise<unknown> {
  const text = message.trim();
  if (!text) return Promise.resolve(undefined);
  return post<unknown>(memberUrl('/msg/send'), { msgId, otherUserId, message: text });
}

export const markAsRead = (body: { otherUserId: Duid }) =>
  post<unknown>(memberUrl('/msg/read'), { otherUserId: body.otherUserId });

export const msgAcceptAttachType = ({ fromDuid, type = 'APPROVED' }: { fromDuid: Duid; type?: string }) =>
  post<unknown>(memberUrl('/msg/acceptAttachType'), { fromDuid: duidValue(fromDuid), type });

export const deleteMsgThread = (threadId: number | string) =>
  remove<unknown>(memberUrl(`/msg/${segment(threadId)}`));
