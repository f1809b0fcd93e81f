/*
 * Lets a member block and unblock others and page through the resulting list. The handlers work on
 * rows of the blocks table keyed by the pair (caller, blocked member), and the caller's side is
 * taken from request.member, not from the request body. Adding checks that the target exists,
 * while removing does not look at the members table. The listing joins members and profiles so
 * that a card can be built from one query.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { badRequest, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { photoUrl } from '../../media/mediaUrl';
import { MAIN_KEY_COLUMN, MEMBER_COLUMNS, type MemberPhotoRow, placeFields } from '../../members/records';
import { pageRule } from '../../members/rules';

const BLOCK_PAGE = 20;
const blockDuidRule = { blockDuid: { type: 'int', label: 'blockDuid', required: true, min: 1 } } as const;

export function blockRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/block/add', async (request) => {
    const { blockDuid } = checkOrList(request.body, blockDuidRule);
    const me = request.member.duid;
    if (blockDuid === me) throw badRequest(['You cannot block yourself']);
    if (!ctx.db.prepare('SELECT 1 FROM members WHERE duid = ?').get(blockDuid))
      throw notFound('This member does not exist');
    // OR IGNORE makes SQLite skip a row that would break a uniqueness constraint instead of
    // throwing, so the stored row then keeps its first created_at.
    ctx.db
      .prepare('INSERT OR IGNORE INTO blocks (duid, blocked_duid, created_at) VALUES (?, ?, ?)')
      .run(me, blockDuid, ctx.now());
    return { success: true };
  });

  app.post('/block/remove', async (request) => {
    const { blockDuid } = checkOrList(request.body, blockDuidRule);
    // Deleting a pair that is not there changes no row and still answers success, so a repeated
    // call does no harm.
    ctx.db
      .prepare('DELETE FROM blocks WHERE duid = ? AND blocked_duid = ?')
      .run(request.member.duid, blockDuid);
    return { success: true };
  });

  app.get('/block', async (request) => {
    const { page } = checkOrList(request.query, { page: pageRule });
    const me = request.member.duid;
    // Pages count from zero: page 2 skips 2 * 20 = 40 rows and starts at the 41st. With 41 blocks
    // total_pages is 3, and with none it is 0.
    const current = page ?? 0;
    const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM blocks WHERE duid = ?').get(me) as {
      total: number;
    };
    const rows = ctx.db
      .prepare(
        `SELECT ${MEMBER_COLUMNS}, ${MAIN_KEY_COLUMN}
         FROM blocks b JOIN members m ON m.duid = b.blocked_duid JOIN profiles p ON p.duid = m.duid
         WHERE b.duid = ? ORDER BY b.blocked_duid LIMIT ? OFFSET ?`,
      )
      .all(me, BLOCK_PAGE, current * BLOCK_PAGE) as MemberPhotoRow[];
    // keyed by duid; rows go in duid order, which is also the order a JSON object with such keys keeps
    const blocked: Record<string, unknown> = {};
    for (const row of rows) {
      blocked[String(row.duid)] = {
        duid: row.duid,
        username: row.username,
        pic: photoUrl(ctx, row.main_key, 'M'),
        ...placeFields(row),
      };
    }
    return {
      blocked_users: blocked,
      total_results: total,
      total_pages: Math.ceil(total / BLOCK_PAGE),
      current_page: current,
    };
  });
}
