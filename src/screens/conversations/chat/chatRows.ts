import dayjs from 'dayjs';

import { toCount, type ChatMessage, type MsgThreadAnswer } from '../../../api';
import { isPlainObject } from '../../../core/isPlainObject';

export type BubbleContent = 'message' | 'request' | 'image' | 'video';

/** What a message's bubble holds, from its text, attachment status and marks. */
export function getComponent({ message, attachmentStatus, tag }: ChatMessage): BubbleContent {
  const marks = Array.isArray(tag) ? tag : [];
  if (message || !attachmentStatus) return 'message';
  if (attachmentStatus === 'UNREQUESTED') return 'request';
  if (attachmentStatus === 'APPROVED' && marks.includes('ATTACHMENT')) return 'image';
  if (attachmentStatus === 'APPROVED' && marks.includes('VIDEO_ATTACHMENT')) return 'video';
  return 'message';
}

export function threadMessages(answer: MsgThreadAnswer | undefined): ChatMessage[] {
  const thread = isPlainObject(answer) ? answer.thread : undefined;
  return Array.isArray(thread) ? (thread.filter((m) => isPlainObject(m)) as ChatMessage[]) : [];
}

const dayOf = (mtime: unknown): string => {
  if (typeof mtime !== 'string' && typeof mtime !== 'number') return '';
  const at = dayjs(mtime);
  return at.isValid() ? at.format('MMM D, YYYY') : '';
};

/** The date label above each message: its local day where the day changes, else empty. */
export function dateLabels(messages: readonly ChatMessage[]): string[] {
  return messages.map((message, i) => {
    const day = dayOf(message.mtime);
    return i === 0 || day !== dayOf(messages[i - 1].mtime) ? day : '';
  });
}

export function messageTime(mtime: unknown): string {
  if (typeof mtime !== 'string' && typeof mtime !== 'number') return '';
  const at = dayjs(mtime);
  return at.isValid() ? at.format('h:mm A') : '';
}

/** The unread count the thread reports for the member: the sum over its messages. */
export const myUnreadSum = (messages: readonly ChatMessage[]): number =>
  messages.reduce((sum, message) => sum + Math.max(toCount(message.my_unread) ?? 0, 0), 0);

/**
 * The other member's id from the chat's address or a push: only a positive whole number is
 * used, as text; anything else opens no conversation.
 */
export function readOtherUserId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d{0,14}$/.test(text) ? text : undefined;
}
