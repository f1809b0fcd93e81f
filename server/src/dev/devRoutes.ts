import type { FastifyInstance } from 'fastify';
import { isLoopback } from '../config';
import type { Context } from '../context';
import { badRequest } from '../http/HttpError';
import { checkOrList } from '../http/validate';
import { type Rating, recordVote } from '../members/votes';
import { listOutbox } from '../outbox/outbox';
import { devMessageRoutes, existing, memberRule } from './devMessages';
import { faultRoutes } from './faults';
import { pushDevRoutes } from './pushDevRoutes';

/** The stand-in's own development surface; the real service has none of it. */
export function devRoutes(app: FastifyInstance, ctx: Context): void {
  // Only for this machine by its own name: a page whose name was pointed at 127.0.0.1 sends its own.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/dev/') && !isLoopback(request.hostname.replace(/^\[(.*)\]$/, '$1')))
      return reply.status(404).send({ errors: ['Not found'] });
  });
  app.get('/dev/outbox', async (request) => {
    const { to } = checkOrList(request.query, { to: { type: 'text', label: 'to', max: 200 } });
    return listOutbox(ctx, to ?? '');
  });

  // Any member's vote on any other, past the daily limit and the filters, so tests can set up likes and matches.
  app.post('/dev/vote', async (request) => {
    const values = checkOrList(request.body, {
      from: memberRule('from'),
      to: memberRule('to'),
      rating: { type: 'text', label: 'rating', required: true, max: 4, oneOf: ['cute', 'not'] },
    });
    const from = values.from ?? 0;
    const to = values.to ?? 0;
    if (from === to) throw badRequest(['A member cannot vote on themselves']);
    existing(ctx, from, to);
    const { mutual } = ctx.db.transaction(() => recordVote(ctx, from, to, values.rating as Rating))();
    return { mutual_match: mutual };
  });

  // A member's votes in the order cast, so browser tests can read back what the deck sent.
  app.get('/dev/votes', async (request) => {
    const { from } = checkOrList(request.query, { from: memberRule('from') });
    return ctx.db
      .prepare(
        'SELECT target AS duid, rating, pic_num AS picNum FROM votes WHERE voter = ? ORDER BY voted_at',
      )
      .all(from ?? 0);
  });

  // A member's reports in the order sent, so browser tests can read back the reason and comment.
  app.get('/dev/reports', async (request) => {
    const { from } = checkOrList(request.query, { from: memberRule('from') });
    return ctx.db
      .prepare(
        'SELECT reported, reported_from AS reportedFrom, reason_id AS reasonId, additional_info AS additionalInfo FROM reports WHERE reporter = ? ORDER BY id',
      )
      .all(from ?? 0);
  });

  pushDevRoutes(app, ctx);
  devMessageRoutes(app, ctx);
  faultRoutes(app, ctx.now);
}
