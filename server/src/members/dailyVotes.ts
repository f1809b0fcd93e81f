/*
 * Keeps one counter row per member and day, which starts afresh when the day key changes.
 */
import type { Context } from '../context';

/** Votes are counted per member and UTC day. */
export function dayKey(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

export function votesToday(ctx: Context, duid: number): number {
  const row = ctx.db
    .prepare('SELECT count FROM daily_votes WHERE duid = ? AND day = ?')
    .get(duid, dayKey(ctx.now())) as { count: number } | undefined;
  return row?.count ?? 0;
}

/**
 * The first vote of a day inserts 1 and later ones add to it; the upsert relies on (duid, day)
 * being unique.
 */
export function countVote(ctx: Context, duid: number): void {
  ctx.db
    .prepare(
      'INSERT INTO daily_votes (duid, day, count) VALUES (?, ?, 1) ON CONFLICT (duid, day) DO UPDATE SET count = count + 1',
    )
    .run(duid, dayKey(ctx.now()));
}
