import { pushMutualMatch } from '../push/pushStreams';
import { createHash } from 'node:crypto';
import type { Context } from '../context';

export type Rating = 'cute' | 'not';

/**
 * Whether a seeded member returns this voter's like: the same answer for the same pair every
 * time, true for about `share` of the pairs.
 */
export function returnsLike(voter: number, target: number, share: number): boolean {
  if (share <= 0) return false;
  const digest = createHash('sha256').update(`${voter}:${target}`).digest();
  return digest.readUInt32BE(0) / 0x1_0000_0000 < share;
}

function isSeededMember(ctx: Context, duid: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM seeded_members WHERE duid = ?').get(duid) !== undefined;
}

/**
 * Stores a vote (a later one replaces the earlier) and, when both like each other, the match on
 * both sides. A seeded member may like a new member back at once (LIKE_BACK_SHARE), so that
 * whoever tries the app after signing up can get a match. Call inside a transaction.
 */
export function recordVote(
  ctx: Context,
  voter: number,
  target: number,
  rating: Rating,
  picNum = '',
): { mutual: boolean } {
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT INTO votes (voter, target, rating, pic_num, voted_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (voter, target) DO UPDATE SET rating = excluded.rating, pic_num = excluded.pic_num, voted_at = excluded.voted_at`,
    )
    .run(voter, target, rating, picNum, now);
  if (rating !== 'cute') return { mutual: false };
  if (
    returnsLike(voter, target, ctx.settings.likeBackShare) &&
    isSeededMember(ctx, target) &&
    !isSeededMember(ctx, voter)
  ) {
    ctx.db
      .prepare(
        "INSERT OR IGNORE INTO votes (voter, target, rating, pic_num, voted_at) VALUES (?, ?, 'cute', '', ?)",
      )
      .run(target, voter, now);
  }
  const returned = ctx.db
    .prepare("SELECT 1 FROM votes WHERE voter = ? AND target = ? AND rating = 'cute'")
    .get(target, voter);
  if (!returned) return { mutual: false };
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO matches (duid, other_duid, created_at) VALUES (?, ?, ?)',
  );
  const mutual = insert.run(voter, target, now).changes === 1;
  insert.run(target, voter, now);
  if (mutual) pushMutualMatch(ctx, voter, target);
  return { mutual };
}
