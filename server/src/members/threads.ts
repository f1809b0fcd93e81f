/*
 * Stores messages between two members and keeps each one's inbox row in step. storeMessage finds
 * or creates the thread, inserts the message and updates both inbox rows in one transaction, then
 * announces the message. It does not check whether the sender may write, so callers such as
 * sendText do that first.
 */
import { pushNewMessage } from '../push/pushStreams';
import type { Context } from '../context';

/** The thread of two members, made on first use; returns its id. */
function ensureThread(ctx: Context, a: number, b: number): number {
  // Ordering the pair gives both directions one thread: (7, 3) and (3, 7) both look up low 3 and
  // high 7.
  const [low, high] = a < b ? [a, b] : [b, a];
  const found = ctx.db
    .prepare('SELECT thread_id FROM threads WHERE duid_low = ? AND duid_high = ?')
    .get(low, high) as { thread_id: number } | undefined;
  if (found) return found.thread_id;
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO threads (duid_low, duid_high, created_at) VALUES (?, ?, ?)')
    .run(low, high, ctx.now());
  const threadId = Number(lastInsertRowid);
  // Each member gets a row of their own, so unread counts stay separate. storeMessage only updates
  // these rows, so they must exist before it goes on.
  const side = ctx.db.prepare('INSERT INTO thread_members (thread_id, duid, other_duid) VALUES (?, ?, ?)');
  side.run(threadId, a, b);
  side.run(threadId, b, a);
  return threadId;
}

export interface NewMessage {
  sender: number;
  recipient: number;
  body: string;
  clientMsgId?: string | null;
  attachment?: { kind: 'picture' | 'video'; url: string; videoUrl?: string; thumbUrl?: string };
  sentAt?: number;
}

/** Stores a message (body already with entities) and moves both inbox rows; returns its ids. */
export function storeMessage(ctx: Context, message: NewMessage): { msgId: number; threadId: number } {
  const stored = ctx.db.transaction(() => {
    const threadId = ensureThread(ctx, message.sender, message.recipient);
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO messages (thread_id, sender, recipient, body, client_msg_id, attachment_kind, attachment_url,
           attachment_video_url, attachment_video_thumb_url, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        threadId,
        message.sender,
        message.recipient,
        message.body,
        message.clientMsgId ?? null,
        message.attachment?.kind ?? null,
        message.attachment?.url || null,
        message.attachment?.videoUrl ?? null,
        message.attachment?.thumbUrl ?? null,
        message.sentAt ?? ctx.now(),
      );
    const msgId = Number(lastInsertRowid);
    // The sender's last message moves but their unread count stays, as they wrote it themselves.
    ctx.db
      .prepare('UPDATE thread_members SET last_msg_id = ? WHERE thread_id = ? AND duid = ?')
      .run(msgId, threadId, message.sender);
    ctx.db
      .prepare(
        'UPDATE thread_members SET last_msg_id = ?, unread = unread + 1 WHERE thread_id = ? AND duid = ?',
      )
      .run(msgId, threadId, message.recipient);
    return { msgId, threadId };
  })();
  // Pushed only after the transaction has returned: if storing throws, nothing is announced.
  pushNewMessage(ctx, {
    sender: message.sender,
    recipient: message.recipient,
    body: message.body,
    attachmentKind: message.attachment?.kind,
  });
  return stored;
}
