/*
 * Registers the routes served without the member hooks.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { notOffered } from '../notOffered';
import { addressLimit } from './addressLimit';
import { loginRoutes } from './login';
import { pageRoutes } from './pages';
import { resetRoutes } from './reset';
import { signupRoutes } from './signup';

export async function publicRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Must come first: the rate limiter picks up a route's `rateLimit` config as the route is added,
  // so earlier routes would go uncounted.
  await addressLimit(app);
  signupRoutes(app, ctx);
  loginRoutes(app, ctx);
  resetRoutes(app, ctx);
  pageRoutes(app, ctx);
  notOffered(app, 'POST', '/rooms/events', 'Chat rooms');
}
