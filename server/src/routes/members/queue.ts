/*
 * Hands out members to vote on, takes the votes, and lists open likes and matches. A play request
 * is read into a count, a photo size and a search filter; the rows picked for it become cards. A
 * vote goes through a single transaction that checks the day's allowance and then records it.
 * Playing and voting read the same daily count and the same limit from the settings, and both
 * answer with the two numbers. A recorded vote also steers later play requests, as the candidate
 * query leaves out targets this member has voted on.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context';
import { HttpError, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { mediaUrl, photoUrl, type PhotoSize, toPhotoSize } from '../../media/mediaUrl';
import { countVote, votesToday } from '../../members/dailyVotes';
import {
  isOnline,
  loadVisibleMember,
  MAIN_KEY_COLUMN,
  MEMBER_COLUMNS,
  type MemberPhotoRow,
  memberTile,
  genderOf,
  SEEKS_ME,
  VISIBLE_TO_ME,
} from '../../members/records';
import { pageRule } from '../../members/rules';
import { type Rating, recordVote } from '../../members/votes';
import { type SearchFilter, searchParamRules, toSearchFilter } from '../../members/searchFilter';

/**
 * Sent as the sole entry of the 429 error list: a fixed code, not a sentence for people.
 */
export const ERROR_LIMIT_REACHED = 'limit_reached';
const DEFAULT_COUNT = 10;
const MAX_COUNT = 50;
const MAX_MATCHES = 500;
const MAX_LIKES_PAGE = 100;
/**
 * Exclusive upper bound of the random start, so a start lies between 0 and 2147483646. The daily
 * seed in search.ts is reduced by the same number.
 */
const RANK_SPACE = 2147483647;

/**
 * main_id is null for a member without a main photo. rank_key is selected so that the batches of
 * several genders can be merged in rank order.
 */
type CandidateRow = MemberPhotoRow & { main_id: number | null; rank_key: number };

const CANDIDATE_SQL = (place: 'same' | 'other', range: 'from' | 'before') => `
  SELECT ${MEMBER_COLUMNS}, p.rank_key, ${MAIN_KEY_COLUMN},
    (SELECT md.content_id FROM media md WHERE md.duid = m.duid AND md.is_main = 1) AS main_id
  FROM profiles p JOIN members m ON m.duid = p.duid
  WHERE p.gender = @gender AND p.country_code ${place === 'same' ? '=' : '<>'} @country
    AND p.rank_key ${range === 'from' ? '>=' : '<'} @start
    AND p.age BETWEEN @startAge AND @endAge AND ${SEEKS_ME} AND ${VISIBLE_TO_ME}
    AND NOT EXISTS (SELECT 1 FROM votes v WHERE v.voter = @me AND v.target = m.duid)
  ORDER BY p.rank_key LIMIT @limit`;

/**
 * The next members to vote on: not yet voted, visible, matching the filter both ways, members of the
 * viewer's own country first. Each query walks one gender's index in rank order and stops at the
 * page size, so a page costs about its size however many members there are.
 */
function pickCandidates(ctx: Context, me: number, filter: SearchFilter, count: number): CandidateRow[] {
  const own = ctx.db.prepare('SELECT country_code FROM profiles WHERE duid = ?').get(me) as
    { country_code: string } | undefined;
  // A random walk starts at this rank and wraps around: 'from' reads the ranks at or above it,
  // 'before' the ones below.
  const start = filter.randomize ? randomInt(0, RANK_SPACE) : 0;
  const myGender = genderOf(ctx, me);
  const picked: CandidateRow[] = [];
  // Place is the outer loop, so both sides of the start are used up for the own country before
  // another country is read.
  for (const place of ['same', 'other'] as const) {
    for (const range of ['from', 'before'] as const) {
      // With start 0 the first pass has covered the ranks from 0 up, and the wrap-around would
      // only look below 0.
      if (range === 'before' && start === 0) continue;
      const statement = ctx.db.prepare(CANDIDATE_SQL(place, range));
      // Each gender may have to fill the page alone, so each query gets the full remaining limit.
      // With 10 wanted, 4 picked and two genders, up to 12 rows come back for 6 places.
      const batch = filter.genders.flatMap(
        (gender) =>
          statement.all({
            me,
            myGender,
            gender,
            country: own?.country_code ?? '',
            start,
            startAge: filter.startAge,
            endAge: filter.endAge,
            limit: count - picked.length,
          }) as CandidateRow[],
      );
      // The batch is ordered by gender first; without this sort the cut below would favour the
      // first gender over lower ranks of the second.
      batch.sort((a, b) => a.rank_key - b.rank_key);
      picked.push(...batch.slice(0, count - picked.length));
      if (picked.length >= count) return picked;
    }
  }
  return picked;
}

/**
 * Fisher-Yates shuffle; it reorders the given array itself and returns that same array.
 */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    // The upper bound of randomInt is exclusive, so i + 1 lets an item stay where it is.
    const j = randomInt(0, i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * Runs one more query per row for up to ten further photos, so a page of 50 cards costs 50 of
 * them.
 */
function card(ctx: Context, row: CandidateRow, size: PhotoSize): Record<string, unknown> {
  const others = ctx.db
    .prepare('SELECT file_key FROM media WHERE duid = ? AND is_main = 0 ORDER BY content_id LIMIT 10')
    .all(row.duid) as { file_key: string }[];
  return {
    duid: row.duid,
    picNum: row.main_id === null ? '0' : String(row.main_id),
    username: row.username,
    age: row.age,
    gender: row.gender,
    city: row.city,
    countryCode: row.country_code,
    stateCode: row.state_code,
    profilePic: photoUrl(ctx, row.main_key, size),
    media: others.map((photo) => ({ url: mediaUrl(ctx, photo.file_key, size) })),
    online_status: isOnline(ctx, row),
    about_me: row.about_me,
  };
}

/** `count` and `size` are optional path segments: "/queue/play", "/50", "/M", "/50/M". */
function readPath(params: { a?: string; b?: string }): { count: number; size: PhotoSize } {
  // Segments are told apart by their shape, not their position: "/M/50" reads like "/50/M", and of
  // two counts the later one wins.
  let count = DEFAULT_COUNT;
  let size: PhotoSize = 'M';
  for (const segment of [params.a, params.b]) {
    if (segment === undefined || segment === '') continue;
    // Out-of-range counts are clamped, not refused: 0 becomes 1 and 9999 becomes 50. Five digits
    // match neither pattern and end in the 400.
    if (/^\d{1,4}$/.test(segment)) count = Math.min(Math.max(Number(segment), 1), MAX_COUNT);
    else if (/^[A-Za-z]$/.test(segment)) size = toPhotoSize(segment.toUpperCase(), 'M');
    else throw new HttpError(400, ['The queue path takes a count and a picture size']);
  }
  return { count, size };
}

const limitReached = () => new HttpError(429, [ERROR_LIMIT_REACHED]);

export function queueRoutes(app: FastifyInstance, ctx: Context): void {
  const play = async (request: FastifyRequest<{ Params: { a?: string; b?: string } }>) => {
    const { count, size } = readPath(request.params);
    const params = checkOrList(request.query, searchParamRules);
    const me = request.member.duid;
    // Playing only reads the count; being shown a card uses up nothing.
    const rated = votesToday(ctx, me);
    if (rated >= ctx.settings.votingLimit) throw limitReached();
    const filter = toSearchFilter(ctx, me, params);
    const rows = pickCandidates(ctx, me, filter, count);
    // The shuffle comes after the picking, so the own country still decides who gets on the page,
    // but no longer the order within it.
    const users = (filter.randomize ? shuffle(rows) : rows).map((row) => card(ctx, row, size));
    return { users, rated_today_count: rated, voting_limit: ctx.settings.votingLimit };
  };
  app.get('/queue/play', play);
  app.get('/queue/play/:a', play);
  app.get('/queue/play/:a/:b', play);

  app.post('/queue/vote', async (request) => {
    const values = checkOrList(request.body, {
      duid: { type: 'int', label: 'duid', required: true },
      picNum: { type: 'any', label: 'picNum' },
      rating: { type: 'text', label: 'rating', required: true, max: 4, oneOf: ['cute', 'not'] },
    });
    // The 'any' rule leaves the type open, so it is checked here: a missing or null picNum becomes
    // an empty text, and a number such as 42 is later stored as "42".
    const picNum = values.picNum === undefined || values.picNum === null ? '' : values.picNum;
    if ((typeof picNum !== 'string' && typeof picNum !== 'number') || String(picNum).length > 20) {
      throw new HttpError(400, ['picNum must be a text']);
    }
    const me = request.member.duid;
    const target = values.duid ?? 0;
    if (!loadVisibleMember(ctx, me, target)) throw notFound('This member is not available');
    const limit = ctx.settings.votingLimit;
    // The lookup, the limit check, the count and the vote belong together: a throw in here rolls
    // all of them back.
    const result = ctx.db.transaction(() => {
      const earlier = ctx.db
        .prepare('SELECT rating FROM votes WHERE voter = ? AND target = ?')
        .get(me, target);
      // Only a first vote on a target uses the allowance, so a changed rating goes through even at
      // the limit. With a limit of 20, a count of 19 lets one new target pass and the next is
      // refused.
      if (!earlier) {
        if (votesToday(ctx, me) >= limit) throw limitReached();
        countVote(ctx, me);
      }
      const { mutual } = recordVote(ctx, me, target, values.rating as Rating, String(picNum));
      return { mutual_match: mutual, rated_today_count: votesToday(ctx, me), voting_limit: limit };
    })();
    return result;
  });

  // the members this member liked who have not liked them back (yet), newest like first
  app.get('/queue/likes', async (request) => {
    const { page, limit } = checkOrList(request.query, {
      page: pageRule,
      limit: { type: 'int', label: 'limit', min: 1, max: MAX_LIKES_PAGE },
    });
    // With the default size, pages 0 and 1 both start at offset 0, and page 2 at offset 40.
    const size = limit ?? 40;
    // pages are numbered from 1; the client asks for the first one as 0, then 2, 3…
    const index = Math.max((page ?? 0) - 1, 0);
    const me = request.member.duid;
    // The target breaks ties between likes of the same moment; without it rows could change places
    // between two pages.
    const rows = ctx.db
      .prepare(
        `SELECT ${MEMBER_COLUMNS}, ${MAIN_KEY_COLUMN}
         FROM votes v JOIN members m ON m.duid = v.target JOIN profiles p ON p.duid = m.duid
         WHERE v.voter = @me AND v.rating = 'cute' AND ${VISIBLE_TO_ME}
           AND NOT EXISTS (SELECT 1 FROM matches x WHERE x.duid = @me AND x.other_duid = m.duid)
         ORDER BY v.voted_at DESC, v.target DESC LIMIT @size OFFSET @offset`,
      )
      .all({ me, size, offset: index * size }) as MemberPhotoRow[];
    return { likes: rows.map((row) => memberTile(ctx, row)), page: index + 1 };
  });

  // Not paged, just capped at MAX_MATCHES. It reads the rows whose duid is the caller, so a pair
  // shows up for both members only when each has a row of their own.
  app.get('/queue/matches', async (request) => {
    const rows = ctx.db
      .prepare(
        `SELECT ${MEMBER_COLUMNS}, ${MAIN_KEY_COLUMN}
         FROM matches x JOIN members m ON m.duid = x.other_duid JOIN profiles p ON p.duid = m.duid
         WHERE x.duid = @me AND ${VISIBLE_TO_ME}
         ORDER BY x.created_at DESC, x.other_duid DESC LIMIT ${MAX_MATCHES}`,
      )
      .all({ me: request.member.duid }) as MemberPhotoRow[];
    return rows.map((row) => memberTile(ctx, row));
  });
}
