import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { checkOrList } from '../http/validate';
import { existing } from './devMessages';

/**
 * Pushes of any shape to any member, and the devices a member has registered, so tests can try
 * what the app does with a push without a second member sending one.
 */
export function pushDevRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/dev/push', async (request) => {
    const values = checkOrList(request.body, {
      to: { type: 'int', label: 'to', required: true, min: 1 },
      // Any payload at all, also none: the app must cope with what a push service hands it.
      payload: { type: 'any', label: 'payload' },
      title: { type: 'text', label: 'title', max: 200 },
      body: { type: 'text', label: 'body', max: 2000 },
    });
    const to = values.to ?? 0;
    existing(ctx, to);
    const delivered =
      ctx.push?.deliver(to, {
        title: values.title ?? 'Tandro',
        body: values.body ?? '',
        data: values.payload === undefined ? {} : { payload: values.payload },
      }) ?? 0;
    return { delivered };
  });

  app.get('/dev/push-tokens', async (request) => {
    const { duid } = checkOrList(request.query, {
      duid: { type: 'int', label: 'duid', required: true, min: 1 },
    });
    return ctx.db
      .prepare('SELECT device_id AS deviceid, token, updated_at AS updatedAt FROM push_tokens WHERE duid = ?')
      .all(duid);
  });
}
