/*
 * Answers a member search with one page of tiles and the totals for paging. The checked query
 * becomes a filter, which is used twice: once to count the matches and once to read the page. When
 * the list is randomized, a start rank derived from the member and the day keeps its order steady
 * between page requests.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { checkOrList } from '../../http/validate';
import { dayKey } from '../../members/dailyVotes';
import { countMatches, pageOfMatches } from '../../members/quickSearch';
import { genderOf, memberTile } from '../../members/records';
import { pageRule } from '../../members/rules';
import { searchParamRules, toSearchFilter } from '../../members/searchFilter';

const DEFAULT_PER_PAGE = 39;
const MAX_PER_PAGE = 100;
const RANK_SPACE = 2147483647;

/** Where a shuffled list starts; the same for a member all day, so paging it skips no one. */
function dailySeed(me: number, now: number): number {
  // The first four digest bytes are read as an unsigned number and reduced below RANK_SPACE;
  // 4294967295, for example, becomes 1.
  return (
    createHash('sha256')
      .update(`${me}|${dayKey(now)}`)
      .digest()
      .readUInt32BE(0) % RANK_SPACE
  );
}

export function searchRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/quicksearch', async (request) => {
    const values = checkOrList(request.query, {
      ...searchParamRules,
      page: pageRule,
      itemsPerPage: { type: 'int', label: 'itemsPerPage', min: 1, max: MAX_PER_PAGE },
    });
    const me = request.member.duid;
    const filter = toSearchFilter(ctx, me, values);
    const perPage = values.itemsPerPage ?? DEFAULT_PER_PAGE;
    // pages are numbered from 1; the first is asked for as 0
    const currentPage = Math.max(values.page ?? 0, 1);
    const params = { me, myGender: genderOf(ctx, me), startAge: filter.startAge, endAge: filter.endAge };
    // Counted with the same filter and parameters as the page, or the totals would not fit the
    // rows: 80 matches at 39 a page make 3 pages, the third at offset 78.
    const total = countMatches(ctx, filter, params);
    const start = filter.randomize ? dailySeed(me, ctx.now()) : 0;
    const rows = pageOfMatches(ctx, filter, params, start, (currentPage - 1) * perPage, perPage);
    return {
      searchResults: rows.map((row) => memberTile(ctx, row)),
      pageData: {
        currentPage,
        totalPages: Math.ceil(total / perPage),
        totalResults: total,
        itemsPerPage: perPage,
      },
    };
  });
}
