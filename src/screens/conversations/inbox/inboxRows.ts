import { toCount, type InboxPage, type InboxThread } from '../../../api';
import { isPlainObject } from '../../../core/isPlainObject';
import { decodeText } from '../decodeText';

/** The threads of all loaded pages, page after page; a page without `threads` adds nothing. */
export function inboxThreads(pages: readonly (InboxPage | undefined)[] | undefined): InboxThread[] {
  return (pages ?? []).flatMap((page) =>
    isPlainObject(page) && Array.isArray(page.threads)
      ? (page.threads.filter((thread) => isPlainObject(thread)) as InboxThread[])
      : [],
  );
}

/** A thread's unread count as a whole number; missing or unreadable counts 0. */
export const unreadOf = (thread: InboxThread): number => Math.max(toCount(thread.unread_total) ?? 0, 0);

export const unreadSum = (threads: readonly InboxThread[]): number =>
  threads.reduce((sum, thread) => sum + unreadOf(thread), 0);

// In this order: a thread marked with both shows the video.
const ATTACHMENT_PREVIEWS = [
  ['ATTACHMENT', '🖼 Image'],
  ['VIDEO_ATTACHMENT', '🎥 Video'],
] as const;

export function previewText(thread: InboxThread): string {
  const tags = Array.isArray(thread.tag) ? thread.tag : [];
  let preview = decodeText(thread.message);
  for (const [mark, text] of ATTACHMENT_PREVIEWS) if (tags.includes(mark)) preview = text;
  return preview;
}

/** The row's key: the other member, else the thread, as the service sent them. */
export const threadKey = (thread: InboxThread, index: number): string =>
  String(thread.duid ?? thread.other_duid ?? thread.thread_id ?? `row-${index}`);
