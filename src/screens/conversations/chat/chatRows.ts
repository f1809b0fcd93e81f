import dayjs from 'dayjs';

import { toCount, type ChatMessage, type MsgThreadAnswer } from '../../../api';
import { isPlainObject } from '../../../core/isPlainObject';
import type { Outgoing } from '../input/outgoingMessages';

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

const readTime = (mtime: unknown) => {
  if (typeof mtime !== 'string' && typeof mtime !== 'number') return undefined;
  const at = dayjs(mtime);
  return at.isValid() ? at : undefined;
};

/** A message's moment in milliseconds, or undefined when its time cannot be read. */
export const timeOf = (mtime: unknown): number | undefined => readTime(mtime)?.valueOf();

const dayOf = (mtime: unknown): string => readTime(mtime)?.format('MMM D, YYYY') ?? '';

/** The date label above each message: its local day where the day changes, else empty. */
export function dateLabels(messages: readonly ChatMessage[]): string[] {
  return messages.map((message, i) => {
    const day = dayOf(message.mtime);
    return i === 0 || day !== dayOf(messages[i - 1].mtime) ? day : '';
  });
}

export const messageTime = (mtime: unknown): string => readTime(mtime)?.format('h:mm A') ?? '';

/**
 * The moment a message is written on the thread's own clock: now, but never before a message
 * already shown, so a device clock behind the service's cannot put it above what it answers.
 */
export function writtenAt(shown: readonly ChatMessage[], now = Date.now()): number {
  return shown.reduce((latest, message) => Math.max(latest, timeOf(message.mtime) ?? latest), now);
}

export type ThreadEntry = { key: string; message: ChatMessage; outgoing?: Outgoing };

/**
 * The service's messages in its order, with the unsent ones standing at the moment they were
 * written: before the first later message, after those of the same moment.
 */
export function withOutgoing(messages: readonly ChatMessage[], outgoing: readonly Outgoing[]): ThreadEntry[] {
  const waiting = [...outgoing].sort((a, b) => a.at - b.at);
  const entries: ThreadEntry[] = [];
  let next = 0;
  const placeUntil = (time: number) => {
    for (; next < waiting.length && waiting[next].at < time; next += 1) {
      const item = waiting[next];
      const message = { direction: 'sender', message: item.text, mtime: new Date(item.at).toISOString() };
      entries.push({ key: item.id, message, outgoing: item });
    }
  };
  messages.forEach((message, i) => {
    // a message whose time cannot be read keeps its place and moves nothing
    placeUntil(timeOf(message.mtime) ?? -Infinity);
    entries.push({ key: String(message.msg_id ?? `m-${i}`), message });
  });
  placeUntil(Infinity);
  return entries;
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
