import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { checkOrList } from '../../http/validate';
import { dayKey } from '../../members/dailyVotes';
import { genderOf, MAIN_KEY_COLUMN, MEMBER_COLUMNS, type MemberRow, memberTile, SEEKS_ME, VISIBLE_TO_ME } from '../../members/records';
import { searchParamRules, toSearchFilter } from '../../members/searchFilter';

const DEFAULT_PER_PAGE = 39;
const MAX_PER_PAGE = 100;
const RANK_SPACE = 2147483647;

/** A shuffle that stays the same for a member all day, so paging a shuffled list skips no one. */
function dailySeed(me: number, now: number): number {
  return createHash('sha256').update(`${me}|${dayKey(now)}`).digest().readUInt32BE(0) % RANK_SPACE;
}

export function searchRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/quicksearch', async (request) => {
    const values = checkOrList(request.query, {
      ...searchParamRules,
      page: { type: 'int', label: 'page', min: 0 },
      itemsPerPage: { type: 'int', label: 'itemsPerPage', min: 1, max: MAX_PER_PAGE },
    });
    const me = request.member.duid;
    const filter = toSearchFilter(ctx, me, values);
    const perPage = values.itemsPerPage ?? DEFAULT_PER_PAGE;
    // pages are numbered from 1; the first is asked for as 0
    const currentPage = Math.max(values.page ?? 0, 1);
    const genders = filter.genders.map((_, i) => `@g${i}`).join(', ');
    const params: Record<string, number | string> = {
      me,
      myGender: genderOf(ctx, me),
      startAge: filter.startAge,
      endAge: filter.endAge,
      seed: filter.randomize ? dailySeed(me, ctx.now()) : 0,
      size: perPage,
      offset: (currentPage - 1) * perPage,
    };
    filter.genders.forEach((gender, i) => {
      params[`g${i}`] = gender;
    });
    const where = `p.gender IN (${genders}) AND p.age BETWEEN @startAge AND @endAge AND ${SEEKS_ME} AND ${VISIBLE_TO_ME}`;
    const { total } = ctx.db
      .prepare(`SELECT COUNT(*) AS total FROM profiles p JOIN members m ON m.duid = p.duid WHERE ${where}`)
      .get(params) as { total: number };
    const rows = ctx.db
      .prepare(
        `SELECT ${MEMBER_COLUMNS}, ${MAIN_KEY_COLUMN} FROM profiles p JOIN members m ON m.duid = p.duid
         WHERE ${where} ORDER BY (p.rank_key + @seed) % ${RANK_SPACE}, p.duid LIMIT @size OFFSET @offset`,
      )
      .all(params) as (MemberRow & { main_key: string | null })[];
    return {
      searchResults: rows.map((row) => memberTile(ctx, row)),
      pageData: { currentPage, totalPages: Math.ceil(total / perPage), totalResults: total, itemsPerPage: perPage },
    };
  });
}
