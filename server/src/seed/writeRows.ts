import type { Database } from 'better-sqlite3';
import { markSeeded } from '../db/schema';
import { toEntities } from '../text/entities';
import type { PlannedMember } from './memberPlan';
import type { MediaRow } from './mediaPlan';
import type { PlannedMessage, SocialPlan } from './socialPlan';

export interface RowsInput {
  members: PlannedMember[];
  /** The ordinary members among them, whom nobody logs in as. */
  standIns: number[];
  /**
   * Keyed by duid. A member without an entry gets no credentials row.
   */
  passwordHashes: Map<number, string>;
  media: MediaRow[];
  /**
   * Keyed by the media row's `key`; a key without an entry is stored with an empty checksum.
   */
  md5: Map<string, string>;
  social: SocialPlan;
  videoPath: (key: string) => string;
  now: number;
}

/**
 * Writes the whole plan and the seed's marker in one transaction: a database is seeded
 * completely or not at all.
 */
export function writeRows(db: Database, input: RowsInput): { messages: number } {
  const { now } = input;
  let messageCount = 0;
  // `db.transaction` only wraps the callback; the `()` at the end runs it. An exception inside
  // rolls back what was written so far and reaches the caller.
  db.transaction(() => {
    writeMembers(db, input);
    const insertMedia = db.prepare(
      'INSERT INTO media (duid, file_key, file_md5, is_main, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const row of input.media)
      insertMedia.run(
        row.duid,
        row.key,
        input.md5.get(row.key) ?? '',
        row.isMain ? 1 : 0,
        now - 20 * 86_400_000,
      );

    const { social } = input;
    const insertVote = db.prepare(
      'INSERT INTO votes (voter, target, rating, pic_num, voted_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const v of social.votes.values()) insertVote.run(v.voter, v.target, v.rating, '', now - v.ago);
    const insertMatch = db.prepare(
      'INSERT OR IGNORE INTO matches (duid, other_duid, created_at) VALUES (?, ?, ?)',
    );
    // A match is stored once from each side, so it can be looked up from either member. OR IGNORE
    // skips a row that breaks a uniqueness constraint instead of ending the whole transaction.
    for (const m of social.matches) {
      insertMatch.run(m.a, m.b, now - m.ago);
      insertMatch.run(m.b, m.a, now - m.ago);
    }
    const insertBlock = db.prepare('INSERT INTO blocks (duid, blocked_duid, created_at) VALUES (?, ?, ?)');
    for (const b of social.blocks) insertBlock.run(b.duid, b.blocked, now - b.ago);
    const insertApproval = db.prepare(
      "INSERT INTO attachment_approvals (receiver, sender, status, created_at) VALUES (?, ?, 'APPROVED', ?)",
    );
    for (const a of social.approvals) insertApproval.run(a.receiver, a.sender, now - a.ago);
    messageCount = writeThreads(db, input);
    const insertStandIn = db.prepare('INSERT INTO seeded_members (duid) VALUES (?)');
    for (const duid of input.standIns) insertStandIn.run(duid);
    markSeeded(db, now);
  })();
  return { messages: messageCount };
}

function writeMembers(db: Database, { members, passwordHashes, now }: RowsInput): void {
  const insertMember = db.prepare(
    `INSERT INTO members (duid, email, username, account_status, requires_device_verification, is_online, last_active_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProfile = db.prepare(
    `INSERT INTO profiles (duid, gender, seeking, age, about_me, location_id, city, country_code, state_code, latitude, longitude, rank_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInterest = db.prepare('INSERT INTO interests (duid, code) VALUES (?, ?)');
  const insertCredentials = db.prepare(
    'INSERT INTO credentials (duid, password_hash, updated_at) VALUES (?, ?, ?)',
  );
  for (const m of members) {
    const { place } = m;
    // The flags become 1 or 0 because better-sqlite3 refuses to bind a JavaScript boolean.
    insertMember.run(
      m.duid,
      m.email,
      m.username,
      m.accountStatus,
      m.requiresDeviceVerification ? 1 : 0,
      m.online ? 1 : 0,
      now - m.lastActiveAgo,
      now - m.createdAgo,
    );
    insertProfile.run(
      m.duid,
      m.gender,
      m.seeking.join(','),
      m.age,
      toEntities(m.aboutMe),
      place.locationId,
      place.cityName,
      place.countryCode,
      place.stateCode,
      place.latitude,
      place.longitude,
      m.rankKey,
    );
    for (const code of m.interests) insertInterest.run(m.duid, code);
    const hash = passwordHashes.get(m.duid);
    if (hash) insertCredentials.run(m.duid, hash, now - m.createdAgo);
  }
}

/**
 * Sorting mixes the messages of different threads, so each carries the index of its own, valid in
 * both `social.threads` and `threadIds`.
 */
interface QueuedMessage extends PlannedMessage {
  threadIndex: number;
}

function writeThreads(db: Database, { social, videoPath, now }: RowsInput): number {
  const insertThread = db.prepare('INSERT INTO threads (duid_low, duid_high, created_at) VALUES (?, ?, ?)');
  const threadIds = social.threads.map(({ members: [a, b], messages }) => {
    // The largest age belongs to the oldest message: ages 5000 and 2000 give a thread created at
    // `now - 5000`.
    const startedAgo = Math.max(...messages.map((m) => m.sentAgo));
    // The pair is stored lower duid first, so members 7 and 3 become (3, 7) whichever way the plan
    // names them. The id is made a plain number because it serves as a Map key below, where a
    // bigint would not match.
    return Number(insertThread.run(Math.min(a, b), Math.max(a, b), now - startedAgo).lastInsertRowid);
  });
  // Message ids grow with time across all threads, as the inbox orders threads by their last id.
  const queue: QueuedMessage[] = social.threads.flatMap((t, threadIndex) =>
    t.messages.map((m) => ({ ...m, threadIndex })),
  );
  // Largest age first means oldest first: a message sent 900 ms ago is inserted before one sent
  // 300 ms ago.
  queue.sort((x, y) => y.sentAgo - x.sentAgo);
  const insertMessage = db.prepare(
    `INSERT INTO messages (thread_id, sender, recipient, body, attachment_kind, attachment_url, attachment_video_url, attachment_video_thumb_url, sent_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const last = new Map<number, number>();
  // Counts per thread and recipient under a joined string such as "4:12", since a Map would
  // compare object keys by identity.
  const unread = new Map<string, number>();
  for (const m of queue) {
    const threadId = threadIds[m.threadIndex];
    const a = m.attachment;
    const sentAt = now - m.sentAgo;
    const { lastInsertRowid } = insertMessage.run(
      threadId,
      m.sender,
      m.recipient,
      toEntities(m.text),
      a?.kind ?? null,
      a?.kind === 'picture' ? `/media/${a.pictureKey}-L.jpg` : null,
      a?.kind === 'video' && a.videoKey ? videoPath(a.videoKey) : null,
      a?.kind === 'video' ? `/media/${a.pictureKey}-M.jpg` : null,
      sentAt,
      m.read ? sentAt + 60_000 : null,
    );
    // Overwritten by each later message, so after the loop it holds the newest id of the thread.
    // This relies on the oldest-first order of the queue.
    last.set(threadId, Number(lastInsertRowid));
    if (!m.read)
      unread.set(`${threadId}:${m.recipient}`, (unread.get(`${threadId}:${m.recipient}`) ?? 0) + 1);
  }
  const insertSide = db.prepare(
    'INSERT INTO thread_members (thread_id, duid, other_duid, last_msg_id, unread) VALUES (?, ?, ?, ?, ?)',
  );
  // Each thread gets two rows, one as seen by each member, with the same last message but that
  // member's own unread count.
  social.threads.forEach(({ members: [a, b] }, i) => {
    const threadId = threadIds[i];
    insertSide.run(threadId, a, b, last.get(threadId) ?? null, unread.get(`${threadId}:${a}`) ?? 0);
    insertSide.run(threadId, b, a, last.get(threadId) ?? null, unread.get(`${threadId}:${b}`) ?? 0);
  });
  return queue.length;
}
