/*
 * Runs the conversations between two members: inbox, thread view, sending, read marks, attachment
 * approval and deletion. A conversation has shared messages plus a thread_members row for a
 * member's own side, which holds the unread count, the last message shown in the inbox and the
 * point up to which the history was cleared. Reading and deleting change the caller's side, and
 * reading also stamps the messages received. Approvals are stored per direction and decide whether
 * a thread view includes attachment addresses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context';
import { siteAddress } from '../../context';
import { badRequest, forbidden, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { photoUrl } from '../../media/mediaUrl';
import {
  isOnline,
  lastActive,
  loadMember,
  loadVisibleMember,
  MAIN_KEY_COLUMN,
  NOT_BLOCKED,
} from '../../members/records';
import { MESSAGE_MAX_LENGTH, sendText } from '../../members/sendText';

const INBOX_PAGE = 20;
const THREAD_LIMIT = 100;

/**
 * The caller's side of a conversation joined with the other member and the latest message; the
 * message columns describe last_msg_id only.
 */
interface InboxRow {
  thread_id: number;
  last_msg_id: number;
  unread: number;
  other_duid: number;
  username: string;
  is_online: number;
  last_active_at: number;
  main_key: string | null;
  body: string;
  sent_at: number;
  attachment_kind: string | null;
}

interface MessageRow {
  msg_id: number;
  sender: number;
  recipient: number;
  body: string;
  sent_at: number;
  attachment_kind: 'picture' | 'video' | null;
  attachment_url: string | null;
  attachment_video_url: string | null;
  attachment_video_thumb_url: string | null;
}

/**
 * Gives the client's tag list for an attachment kind; null and unknown kinds give an empty list.
 */
function tags(kind: string | null): string[] {
  if (kind === 'picture') return ['ATTACHMENT'];
  if (kind === 'video') return ['VIDEO_ATTACHMENT'];
  return [];
}

const otherUserRule = { type: 'int', label: 'otherUserId', required: true, min: 1 } as const;

export function messageRoutes(app: FastifyInstance, ctx: Context): void {
  // Tells whether receiver has agreed to see sender's attachments. The direction matters:
  // approved(a, b) and approved(b, a) look up different rows, and a missing row counts as not
  // approved.
  const approved = (receiver: number, sender: number) =>
    ctx.db
      .prepare("SELECT 1 FROM attachment_approvals WHERE receiver = ? AND sender = ? AND status = 'APPROVED'")
      .get(receiver, sender) !== undefined;

  // Pages backwards by message id: the client passes the lowest msg_id it has as last_msg_id and
  // gets conversations whose latest message is older. Without it, the largest safe integer lets
  // all ids through. A side with a NULL last_msg_id, as left by a deletion, is not listed, because
  // a comparison with NULL is never true in SQL.
  app.get('/msg/inbox', async (request) => {
    const { last_msg_id: before } = checkOrList(request.query, {
      last_msg_id: { type: 'int', label: 'last_msg_id', min: 0 },
    });
    const me = request.member.duid;
    const rows = ctx.db
      .prepare(
        `SELECT t.thread_id, t.last_msg_id, t.unread, t.other_duid, m.username, m.is_online, m.last_active_at, ${MAIN_KEY_COLUMN},
           msg.body, msg.sent_at, msg.attachment_kind
         FROM thread_members t JOIN members m ON m.duid = t.other_duid JOIN messages msg ON msg.msg_id = t.last_msg_id
         WHERE t.duid = @me AND t.last_msg_id < @before AND m.account_status = 'ACTIVE' AND ${NOT_BLOCKED}
         ORDER BY t.last_msg_id DESC LIMIT @limit`,
      )
      .all({ me, before: before ?? Number.MAX_SAFE_INTEGER, limit: INBOX_PAGE + 1 }) as InboxRow[];
    // One row more than a page is fetched to learn whether more follow: 21 rows give 20 threads
    // and hasMoreMessages true, while exactly 20 rows give false without a second query.
    const page = rows.slice(0, INBOX_PAGE);
    return {
      threads: page.map((row) => ({
        thread_id: row.thread_id,
        msg_id: row.last_msg_id,
        // digit text here and a number in `duid`: clients parse both
        other_duid: String(row.other_duid),
        duid: row.other_duid,
        username: row.username,
        pg_pic: photoUrl(ctx, row.main_key, 'M'),
        online: isOnline(ctx, row),
        message: row.body,
        ctime: new Date(row.sent_at).toISOString(),
        unread_total: String(row.unread),
        tag: tags(row.attachment_kind),
      })),
      hasMoreMessages: rows.length > INBOX_PAGE,
    };
  });

  // Shared by both thread routes. The other member may be named in the path or in the query, and
  // the path wins when both are given.
  const thread = async (request: FastifyRequest, fromPath: string | undefined) => {
    const query = checkOrList(request.query, {
      otherUserId: { type: 'int', label: 'otherUserId', min: 1 },
      min_msg_id: { type: 'int', label: 'min_msg_id', min: 0 },
      thread_id: { type: 'text', label: 'thread_id', max: 20 },
    });
    // The path value goes through the same integer check as the query value, but is optional here
    // because one of the two routes has none.
    const { otherUserId: fromPathId } = checkOrList(
      { otherUserId: fromPath },
      { otherUserId: { ...otherUserRule, required: false } },
    );
    const other = fromPathId ?? query.otherUserId;
    if (other === undefined) throw badRequest(['otherUserId is a required field']);
    const me = request.member.duid;
    // Asking for a thread with oneself skips the lookup and ends in the same not found answer as a
    // member who cannot be seen.
    const partner = other === me ? undefined : loadVisibleMember(ctx, me, other);
    if (!partner) throw notFound('This member is not available');
    const side = ctx.db
      .prepare(
        'SELECT thread_id, cleared_msg_id, unread FROM thread_members WHERE duid = ? AND other_duid = ?',
      )
      .get(me, other) as { thread_id: number; cleared_msg_id: number; unread: number } | undefined;
    // The descending order with a limit picks the newest 100 messages, and reverse() then puts
    // them oldest first. The lower bound is the higher of the two ids: with cleared_msg_id 120 and
    // min_msg_id 80, only messages above 120 are returned, so a client cannot page back into
    // history it has cleared. Without a side there is no conversation yet and the list is empty.
    const rows = side
      ? (
          ctx.db
            .prepare(
              `SELECT msg_id, sender, recipient, body, sent_at, attachment_kind, attachment_url, attachment_video_url,
               attachment_video_thumb_url
             FROM messages WHERE thread_id = ? AND msg_id > ? ORDER BY msg_id DESC LIMIT ?`,
            )
            .all(
              side.thread_id,
              Math.max(side.cleared_msg_id, query.min_msg_id ?? 0),
              THREAD_LIMIT,
            ) as MessageRow[]
        ).reverse()
      : [];
    // Read once for the whole thread, since the answer depends on the two members and not on the
    // message.
    const theyApproved = approved(other, me);
    const iApproved = approved(me, other);
    const partnerPic = ctx.db
      .prepare('SELECT file_key FROM media WHERE duid = ? AND is_main = 1')
      .get(other) as { file_key: string } | undefined;
    return {
      thread_id: side ? String(side.thread_id) : '',
      thread: rows.map((row) => {
        const mine = row.sender === me;
        // For a message of mine the other member's approval counts, for one of theirs my own does.
        const status = mine ? theyApproved : iApproved;
        const message: Record<string, unknown> = {
          msg_id: row.msg_id,
          mtime: new Date(row.sent_at).toISOString(),
          direction: mine ? 'sender' : 'recipient',
          message: row.body,
          my_unread: String(side?.unread ?? 0),
          tag: tags(row.attachment_kind),
          duid: row.sender,
        };
        if (row.attachment_kind) {
          // A sender who has not been approved still gets the addresses of their own attachment,
          // with the status UNREQUESTED. A receiver in that state sees the tag and the status but
          // no address.
          message.attachmentStatus = status ? 'APPROVED' : 'UNREQUESTED';
          // a receiver gets the addresses only once they agreed to see this sender's attachments
          if (mine || status) {
            if (row.attachment_url) message.attachmentUrl = siteAddress(ctx, row.attachment_url);
            if (row.attachment_video_url)
              message.attachmentVideoUrl = siteAddress(ctx, row.attachment_video_url);
            if (row.attachment_video_thumb_url)
              message.attachmentVideoThumbUrl = siteAddress(ctx, row.attachment_video_thumb_url);
          }
        }
        return message;
      }),
      user_data: {
        duid: String(partner.duid),
        username: partner.username,
        pic: photoUrl(ctx, partnerPic?.file_key, 'M'),
        online: isOnline(ctx, partner),
        last_active: lastActive(ctx, partner),
      },
    };
  };
  app.get('/msg/thread', async (request) => thread(request, undefined));
  app.get<{ Params: { otherUserId: string } }>('/msg/thread/:otherUserId', async (request) =>
    thread(request, request.params.otherUserId),
  );

  app.post('/msg/send', async (request) => {
    const values = checkOrList(request.body, {
      msgId: { type: 'text', label: 'msgId', required: true, max: 64 },
      otherUserId: otherUserRule,
      message: { type: 'text', label: 'Message', required: true, trim: true, max: MESSAGE_MAX_LENGTH },
    });
    // The sender is taken from the session, so a body cannot send in another member's name. The
    // fields sendText returns are merged into the answer.
    const sent = sendText(ctx, {
      from: request.member.duid,
      to: values.otherUserId ?? 0,
      text: values.message ?? '',
      clientMsgId: values.msgId,
    });
    return { success: true, ...sent };
  });

  app.post('/msg/read', async (request) => {
    const values = checkOrList(request.body, {
      otherUserId: otherUserRule,
      threadId: { type: 'any', label: 'threadId' },
    });
    const me = request.member.duid;
    // The conversation is found through the pair of members. If the caller has no side with this
    // member there is nothing to mark, and the answer is still success.
    const side = ctx.db
      .prepare('SELECT thread_id FROM thread_members WHERE duid = ? AND other_duid = ?')
      .get(me, values.otherUserId) as { thread_id: number } | undefined;
    if (side) {
      // The counter and the read times change together. The recipient condition leaves the
      // caller's own messages alone, and read_at IS NULL keeps the time of the first reading when
      // the call is repeated.
      ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE thread_members SET unread = 0 WHERE thread_id = ? AND duid = ?')
          .run(side.thread_id, me);
        ctx.db
          .prepare(
            'UPDATE messages SET read_at = ? WHERE thread_id = ? AND recipient = ? AND read_at IS NULL',
          )
          .run(ctx.now(), side.thread_id, me);
      })();
    }
    return { success: true };
  });

  app.post('/msg/acceptAttachType', async (request) => {
    const values = checkOrList(request.body, {
      fromDuid: { type: 'int', label: 'fromDuid', required: true, min: 1 },
      type: { type: 'text', label: 'type', required: true, max: 20, oneOf: ['APPROVED'] },
    });
    const me = request.member.duid;
    // Checks only that the member can be loaded and is not the caller; no conversation between the
    // two is needed.
    if (values.fromDuid === me || !loadMember(ctx, values.fromDuid ?? 0))
      throw notFound('This member is not available');
    // The caller is the receiver and fromDuid the sender, matching the order approved() reads. A
    // repeated approval updates the status of the existing row and keeps its created_at.
    ctx.db
      .prepare(
        `INSERT INTO attachment_approvals (receiver, sender, status, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (receiver, sender) DO UPDATE SET status = excluded.status`,
      )
      .run(me, values.fromDuid, values.type, ctx.now());
    return { success: true };
  });

  // Deleting hides the history instead of removing messages. If the highest msg_id is 57,
  // cleared_msg_id becomes 57 and the thread view then returns only later messages; a conversation
  // without messages gets 0. Setting last_msg_id to NULL takes it out of the caller's inbox.
  app.delete('/msg/:threadId', async (request) => {
    const { threadId } = checkOrList(request.params, {
      threadId: { type: 'int', label: 'threadId', required: true, min: 1 },
    });
    const me = request.member.duid;
    const side = ctx.db
      .prepare('SELECT 1 FROM thread_members WHERE thread_id = ? AND duid = ?')
      .get(threadId, me);
    // The second query runs only to choose the error: an existing conversation without a side for
    // the caller is forbidden, an unknown id is not found.
    if (!side) {
      const exists = ctx.db.prepare('SELECT 1 FROM threads WHERE thread_id = ?').get(threadId);
      throw exists
        ? forbidden('This conversation is not yours')
        : notFound('This conversation does not exist');
    }
    // only the caller's side goes: the other member keeps the conversation
    ctx.db
      .prepare(
        `UPDATE thread_members SET cleared_msg_id = COALESCE((SELECT MAX(msg_id) FROM messages WHERE thread_id = @threadId), 0),
           last_msg_id = NULL, unread = 0 WHERE thread_id = @threadId AND duid = @me`,
      )
      .run({ threadId, me });
    return { success: true };
  });
}
