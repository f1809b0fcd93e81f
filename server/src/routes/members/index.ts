/*
 * Sets up what the member endpoints share, then hands the same app to each route module. A request
 * passes the two hooks before its handler runs, so handlers can rely on `request.member`.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../../auth/session';
import type { Context } from '../../context';
import { refuseDisabledWrites } from '../../members/disabledWrites';
import { MAX_UPLOAD_BYTES } from '../../media/storePhoto';
import { accountRoutes } from './account';
import { blockRoutes } from './blocks';
import { locationRoutes } from './location';
import { mediaRoutes } from './media';
import { messageRoutes } from './messages';
import { miscRoutes } from './misc';
import { pushStreamRoutes } from './pushStream';
import { queueRoutes } from './queue';
import { searchRoutes } from './search';

/** Every endpoint here needs the bearer token and acts on the caller's own data. */
export async function memberRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // An upload is a single part and that part must be a file: with `fields: 0` no text field is
  // accepted beside it.
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, parts: 1, fields: 0 },
  });
  // Hooks run in the order they are added, and before the body is parsed.
  app.addHook('onRequest', requireMember(ctx));
  app.addHook('onRequest', refuseDisabledWrites(ctx));
  accountRoutes(app, ctx);
  locationRoutes(app, ctx);
  mediaRoutes(app, ctx);
  queueRoutes(app, ctx);
  searchRoutes(app, ctx);
  messageRoutes(app, ctx);
  blockRoutes(app, ctx);
  miscRoutes(app, ctx);
  pushStreamRoutes(app, ctx);
}
