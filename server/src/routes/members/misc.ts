import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { badRequest, HttpError, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { notOffered } from '../notOffered';

// The app's comment box takes 2000 characters and the app signs it (" from Tandro app"), so the
// stand-in takes that and a little more.
const REPORT_COMMENT_MAX = 2016;

export function miscRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/report', async (request) => {
    const values = checkOrList(request.body, {
      reportedDuid: { type: 'int', label: 'reportedDuid', required: true, min: 1 },
      reportedFrom: { type: 'text', label: 'reportedFrom', required: true, max: 40 },
      reportedUserReasonId: { type: 'int', label: 'reportedUserReasonId', required: true, min: 1, max: 99 },
      additionalInfo: { type: 'text', label: 'additionalInfo', max: REPORT_COMMENT_MAX },
    });
    const me = request.member.duid;
    if (values.reportedDuid === me) throw badRequest(['You cannot report yourself']);
    if (!ctx.db.prepare('SELECT 1 FROM members WHERE duid = ?').get(values.reportedDuid))
      throw notFound('This member does not exist');
    ctx.db
      .prepare(
        'INSERT INTO reports (reporter, reported, reported_from, reason_id, additional_info, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        me,
        values.reportedDuid,
        values.reportedFrom,
        values.reportedUserReasonId,
        values.additionalInfo ?? '',
        ctx.now(),
      );
    return { success: true };
  });

  app.post('/user/feedback', async (request) => {
    const { feedback } = checkOrList(request.body, {
      feedback: { type: 'text', label: 'Feedback', required: true, trim: true, max: 300 },
    });
    ctx.db
      .prepare('INSERT INTO feedback (duid, text, created_at) VALUES (?, ?, ?)')
      .run(request.member.duid, feedback, ctx.now());
    return { success: true };
  });

  app.post('/firebase/token', async (request) => {
    const values = checkOrList(request.body, {
      token: { type: 'text', label: 'token', required: true, max: 255 },
      deviceid: { type: 'text', label: 'deviceid', required: true, max: 40 },
    });
    const { duid: me, tokenHash } = request.member;
    const now = ctx.now();
    ctx.db.transaction(() => {
      // Logins carry no device id, so a session is bound to the device it first registers.
      ctx.db
        .prepare('UPDATE sessions SET device_id = ? WHERE token_hash = ? AND device_id IS NULL')
        .run(values.deviceid, tokenHash);
      // A device belongs to whoever logged in on it last; it moves only once nobody else is
      // logged in on it, or anyone could take another member's notifications by their device id.
      const stillThere = ctx.db
        .prepare(
          `SELECT 1 FROM push_tokens p JOIN sessions s ON s.duid = p.duid AND s.device_id = p.device_id
           WHERE p.device_id = ? AND p.duid <> ? AND s.expires_at > ? LIMIT 1`,
        )
        .get(values.deviceid, me, now);
      if (stillThere)
        throw new HttpError(409, ['This device is registered to a member who is still logged in on it']);
      ctx.db.prepare('DELETE FROM push_tokens WHERE device_id = ? AND duid <> ?').run(values.deviceid, me);
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (duid, device_id, token, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (duid, device_id) DO UPDATE SET token = excluded.token, updated_at = excluded.updated_at`,
        )
        .run(me, values.deviceid, values.token, now);
    })();
    // A device that moved, or whose token changed, stops receiving what was meant for before.
    ctx.push?.revalidate();
    return { success: true };
  });

  notOffered(app, 'POST', '/rooms/create', 'Chat rooms');
  notOffered(app, 'GET', '/rooms/list', 'Chat rooms');
  notOffered(app, 'GET', '/rooms/:roomId/details', 'Chat rooms');
  notOffered(app, 'POST', '/rooms/:roomId/action', 'Chat rooms');
  notOffered(app, 'GET', '/rooms/private/:otherDuid/details', 'Private chat rooms');
  notOffered(app, 'POST', '/rooms/private/:otherDuid/sendRequest', 'Private chat rooms');
  notOffered(app, 'POST', '/rooms/private/:otherDuid/action', 'Private chat rooms');
}
