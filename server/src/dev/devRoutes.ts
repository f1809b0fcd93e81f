import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { checkOrList } from '../http/validate';
import { listOutbox } from '../outbox/outbox';
import { faultRoutes } from './faults';

/** The stand-in's own development surface; the real service has none of it. */
export function devRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/dev/outbox', async (request) => {
    const { to } = checkOrList(request.query, { to: { type: 'text', label: 'to', max: 200 } });
    return listOutbox(ctx, to ?? '');
  });
  faultRoutes(app, ctx.now);
}
