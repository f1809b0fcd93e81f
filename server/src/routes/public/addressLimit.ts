import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { TooManyAttempts } from '../../http/HttpError';

const WINDOW_MS = 15 * 60 * 1000;

/** The options of a route that guesses a secret: at most 50 tries from one address in 15 minutes. */
export const GUESSES_PER_ADDRESS = { config: { rateLimit: { max: 50, timeWindow: WINDOW_MS } } };

/** Counts the tries of the routes that carry `GUESSES_PER_ADDRESS`, per client address. */
export async function addressLimit(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // the answer carries Retry-After; the other counters are the service's own business
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    errorResponseBuilder: (_request, context) => new TooManyAttempts(Math.ceil(context.ttl / 1000)),
  });
}
