import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { badRequest, forbidden } from '../../http/HttpError';

// The device's push token travels in a header, never in the address: addresses are logged.
export const PUSH_TOKEN_HEADER = 'x-push-token';

/**
 * A registered device's delivery stream: one JSON line a push (`{"kind":"push",…}`), heartbeats
 * between them, closed when the registration is deleted or moves to another member.
 */
export function pushStreamRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/push/stream', async (request, reply) => {
    const token = request.headers[PUSH_TOKEN_HEADER];
    if (typeof token !== 'string' || token === '')
      throw badRequest([`The ${PUSH_TOKEN_HEADER} header is missing`]);
    const push = ctx.push;
    if (!push || !push.mayOpen(request.member.duid, token))
      throw forbidden('This push token is not registered to you');
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'application/x-ndjson; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
    });
    const close = push.open({
      duid: request.member.duid,
      token,
      write: (line) => raw.write(`${line}\n`),
      end: () => raw.end(),
    });
    request.raw.on('close', close);
  });
}
