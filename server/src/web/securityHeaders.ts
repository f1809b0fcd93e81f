import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { directivesOf, readHostHeaders, type HostHeaders } from './hostPolicy';

export type { HostHeaders } from './hostPolicy';

// Member data must not stay in the browser's cache after the member has gone.
const NO_STORE = 'no-store';
/** The options of a page the app shows in its own frame (the legal pages). */
export const FRAMED_BY_THE_APP = { config: { framedByTheApp: true } };

/**
 * The web build's policy (written beside it by the build) on every answer, the API's answers kept
 * out of the browser's cache. Returns the headers, for answers that are made before any hook runs.
 */
export async function securityHeaders(app: FastifyInstance, ctx: Context): Promise<HostHeaders> {
  const headers = readHostHeaders(ctx.settings.webDir);
  const directives = directivesOf(headers['Content-Security-Policy'] ?? '');
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The photos and pages may be asked for by the app from another origin than the service's.
    crossOriginResourcePolicy: false,
  });
  app.addHook('onRoute', (route) => {
    if (!(route.config as { framedByTheApp?: boolean } | undefined)?.framedByTheApp) return;
    route.config = Object.assign(route.config ?? {}, {
      helmet: {
        frameguard: { action: 'sameorigin' },
        contentSecurityPolicy: {
          useDefaults: false,
          directives: { ...directives, 'frame-ancestors': ["'self'"] },
        },
      },
    });
  });
  const permissions = headers['Permissions-Policy'];
  app.addHook('onRequest', async (request, reply) => {
    if (permissions) reply.header('permissions-policy', permissions);
    if (request.url.startsWith('/app/')) reply.header('cache-control', NO_STORE);
  });
  return headers;
}

/** The same headers on an answer made before the hooks (an address the router refused). */
export function sendHostHeaders(reply: FastifyReply, headers: HostHeaders): FastifyReply {
  return reply.headers(
    Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])),
  );
}
