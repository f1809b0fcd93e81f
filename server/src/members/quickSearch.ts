import type { Context } from '../context';
import { MAIN_KEY_COLUMN, MEMBER_COLUMNS, type MemberPhotoRow, SEEKS_ME, VISIBLE_TO_ME } from './records';
import type { SearchFilter } from './searchFilter';

/** What one gender's part of the search shares: `@gender`, the ages and the viewer. */
const MATCHES = `p.gender = @gender AND p.age BETWEEN @startAge AND @endAge AND ${SEEKS_ME}`;

interface Params {
  me: number;
  myGender: string;
  startAge: number;
  endAge: number;
}

/**
 * How many members the search finds. Counted as everyone who matches (read from the index of
 * gender, age and seeking alone) less the few who may not be shown: disabled members, members
 * blocked either way, and the viewer. Counting those rows one by one would cost the whole list.
 */
export function countMatches(ctx: Context, filter: SearchFilter, params: Params): number {
  const one = (sql: string, gender: string) =>
    (ctx.db.prepare(sql).get({ ...params, gender }) as { n: number }).n;
  let total = 0;
  for (const gender of filter.genders) {
    total += one(`SELECT COUNT(*) AS n FROM profiles p WHERE ${MATCHES}`, gender);
    total -= one(
      // CROSS JOIN keeps SQLite reading from the few rows on the left
      `SELECT COUNT(*) AS n FROM members m CROSS JOIN profiles p ON p.duid = m.duid WHERE m.account_status <> 'ACTIVE' AND ${MATCHES}`,
      gender,
    );
    total -= one(
      `SELECT COUNT(*) AS n
       FROM (SELECT blocked_duid AS duid FROM blocks WHERE duid = @me UNION SELECT duid FROM blocks WHERE blocked_duid = @me) x
       CROSS JOIN members m ON m.duid = x.duid CROSS JOIN profiles p ON p.duid = m.duid
       WHERE m.account_status = 'ACTIVE' AND m.duid <> @me AND ${MATCHES}`,
      gender,
    );
    total -= one(
      `SELECT COUNT(*) AS n FROM members m JOIN profiles p ON p.duid = m.duid WHERE m.duid = @me AND m.account_status = 'ACTIVE' AND ${MATCHES}`,
      gender,
    );
  }
  return total;
}

/**
 * One page of the search, in rank order starting at `start` and wrapping around (a rotation, so a
 * shuffled order pages like any other). Each gender is read along its rank index and stops after
 * `offset + size` rows, so a page costs the pages before it, not the whole list.
 */
export function pageOfMatches(
  ctx: Context,
  filter: SearchFilter,
  params: Params,
  start: number,
  offset: number,
  size: number,
): MemberPhotoRow[] {
  const need = offset + size;
  const ranked: { part: number; rank: number; duid: number }[] = [];
  const ranges = start > 0 ? (['>=', '<'] as const) : (['>='] as const);
  ranges.forEach((comparison, part) => {
    const missing = need - ranked.length;
    if (missing <= 0) return;
    const statement = ctx.db.prepare(
      `SELECT p.duid, p.rank_key FROM profiles p JOIN members m ON m.duid = p.duid
       WHERE ${MATCHES} AND p.rank_key ${comparison} @start AND ${VISIBLE_TO_ME}
       ORDER BY p.rank_key, p.duid LIMIT @missing`,
    );
    const found = filter.genders.flatMap((gender) =>
      (statement.all({ ...params, gender, start, missing }) as { duid: number; rank_key: number }[]).map(
        (row) => ({
          part,
          rank: row.rank_key,
          duid: row.duid,
        }),
      ),
    );
    found.sort((a, b) => a.rank - b.rank || a.duid - b.duid);
    ranked.push(...found.slice(0, missing));
  });
  const pageDuids = ranked.slice(offset, need).map((row) => row.duid);
  if (pageDuids.length === 0) return [];
  const rows = ctx.db
    .prepare(
      `SELECT ${MEMBER_COLUMNS}, ${MAIN_KEY_COLUMN} FROM members m JOIN profiles p ON p.duid = m.duid
       WHERE m.duid IN (${pageDuids.map(() => '?').join(', ')})`,
    )
    .all(...pageDuids) as MemberPhotoRow[];
  const byDuid = new Map(rows.map((row) => [row.duid, row]));
  return pageDuids.map((duid) => byDuid.get(duid)).filter((row): row is MemberPhotoRow => row !== undefined);
}
