import type { Context } from '../context';
import { badRequest, forbidden, notFound } from '../http/HttpError';
import { toEntities } from '../text/entities';
import { loadMember } from './records';
import { storeMessage } from './threads';
import { SITEMASTER_DUID } from './values';

export const MESSAGE_MAX_LENGTH = 1000;

/**
 * Whether `from` may write to `to`: not to oneself, not to the service's read-only account, not
 * to a member who is gone or where a block stands. Throws the refusal the member is shown.
 */
export function checkMayWrite(ctx: Context, from: number, to: number): void {
  if (from === to) throw badRequest(['You cannot write to yourself']);
  // the service's own account writes to members; its conversations are read-only
  if (to === SITEMASTER_DUID) throw forbidden('This conversation is read-only');
  const partner = loadMember(ctx, to);
  if (!partner || partner.account_status !== 'ACTIVE') throw notFound('This member is not available');
  const blocked = ctx.db.prepare('SELECT 1 FROM blocks WHERE duid = ? AND blocked_duid = ?');
  if (blocked.get(to, from)) throw forbidden('This member does not accept your messages');
  if (blocked.get(from, to)) throw forbidden('You blocked this member: unblock them to write again');
}

/** A text from one member to another, stored once per client id. */
export function sendText(
  ctx: Context,
  message: { from: number; to: number; text: string; clientMsgId?: string },
): { msg_id: number; thread_id: number } {
  const { from, to } = message;
  checkMayWrite(ctx, from, to);
  if (message.clientMsgId !== undefined) {
    const repeated = ctx.db
      .prepare('SELECT msg_id, thread_id FROM messages WHERE sender = ? AND client_msg_id = ?')
      .get(from, message.clientMsgId) as { msg_id: number; thread_id: number } | undefined;
    if (repeated) return repeated;
  }
  const stored = storeMessage(ctx, {
    sender: from,
    recipient: to,
    body: toEntities(message.text),
    clientMsgId: message.clientMsgId,
  });
  return { msg_id: stored.msgId, thread_id: stored.threadId };
}
