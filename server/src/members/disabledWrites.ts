import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { forbidden } from '../http/HttpError';

// What a disabled account may still change: reactivate (or otherwise set its preferences), delete
// itself, and keep its push registration.
const OPEN_TO_DISABLED = ['/account/preferences', '/account/gdpr/remove', '/firebase/token'];
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The hook after the member's own: a disabled account reads, but changes nothing else. */
export function refuseDisabledWrites(ctx: Context) {
  const statusOf = ctx.db.prepare('SELECT account_status FROM members WHERE duid = ?');
  return async (request: FastifyRequest): Promise<void> => {
    if (READS.has(request.method)) return;
    const route = request.routeOptions.url ?? '';
    if (OPEN_TO_DISABLED.some((open) => route.endsWith(open))) return;
    const row = statusOf.get(request.member.duid) as { account_status: string } | undefined;
    if (row?.account_status === 'USER_DISABLED') {
      throw forbidden('Your profile is disabled: reactivate it first');
    }
  };
}
