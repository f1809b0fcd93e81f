import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { resolveSettings, type ServerOptions, type Settings } from './config';
import type { Context } from './context';
import { createSchema, isSeeded } from './db/schema';
import { devRoutes } from './dev/devRoutes';
import { installErrorHandler } from './http/errorHandler';
import { HttpError } from './http/HttpError';
import { ensureNoPicture } from './media/noPicture';
import { memberRoutes } from './routes/members';
import { publicRoutes } from './routes/public';
import { PushStreams } from './push/pushStreams';
import { seedDatabase } from './seed';
import { securityHeaders, sendHostHeaders, type HostHeaders } from './web/securityHeaders';
import { wellKnownRoutes } from './web/wellKnown';
import { isPageRequest, sendAppPage, webRoutes } from './web/webRoutes';

export type { ServerOptions } from './config';

export interface RunningServer {
  /** Where the server listens, such as http://127.0.0.1:43121. */
  url: string;
  /** The address it builds links and photo addresses with (SITE_URL, or `url`). */
  siteUrl: string;
  db: Database.Database;
  close(): Promise<void>;
}

const JSON_BODY_LIMIT = 64 * 1024;

function openDatabase(settings: Settings): Database.Database {
  if (settings.dbFile !== ':memory:') mkdirSync(path.dirname(settings.dbFile), { recursive: true });
  const db = new Database(settings.dbFile);
  if (settings.dbFile !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  return db;
}

async function buildApp(ctx: Context, logLevel: string): Promise<FastifyInstance> {
  let hostHeaders: HostHeaders = {};
  const app = Fastify({
    logger: logLevel === 'silent' ? false : { level: logLevel },
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // bad escapes and over-long path segments, which the router refuses before any route runs; a
    // page's address gets the app all the same, which shows what it makes of the link
    frameworkErrors: (error, request, reply) => {
      sendHostHeaders(reply as FastifyReply, hostHeaders);
      if (isPageRequest(request.method, request.url)) return void sendAppPage(ctx, reply as FastifyReply);
      (reply as FastifyReply).status(400).send({
        errors: [
          error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid' : 'A part of the address is too long',
        ],
      });
    },
  });
  // bodiless POSTs arrive with whatever type the client's library puts on them
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body: Buffer, done) => {
    if (body.length === 0) done(null, undefined);
    else done(new HttpError(415, ['Send the request body as JSON']));
  });
  installErrorHandler(app);
  hostHeaders = await securityHeaders(app, ctx);
  // at the root, so injected faults reach every route
  if (ctx.settings.devSurface) devRoutes(app, ctx);
  await app.register(async (scope) => publicRoutes(scope, ctx), { prefix: '/app/public' });
  await app.register(async (scope) => memberRoutes(scope, ctx), { prefix: '/app/members' });
  wellKnownRoutes(app, ctx);
  await webRoutes(app, ctx);
  return app;
}

/**
 * Opens the data folder, seeds it when it is new, and only then listens: a request never meets
 * half-written demo data, and a sign-up cannot take a number the seed is about to write.
 */
export async function startServer(
  options: ServerOptions & { logLevel?: string } = {},
): Promise<RunningServer> {
  const settings = resolveSettings(options);
  mkdirSync(path.join(settings.dataDir, 'media'), { recursive: true });
  const db = openDatabase(settings);
  const ctx: Context = { db, settings, siteUrl: settings.siteUrl ?? '', now: () => Date.now() };
  ctx.push = new PushStreams(ctx);
  let app: FastifyInstance | undefined;
  try {
    await ensureNoPicture(ctx);
    if (settings.seed && !isSeeded(db)) {
      await seedDatabase(db, {
        members: settings.seedMembers,
        messages: settings.seedMessages,
        inboxThreads: settings.seedInboxThreads,
        dataDir: settings.dataDir,
      });
    }
    app = await buildApp(ctx, options.logLevel ?? 'silent');
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app?.close();
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.siteUrl = settings.siteUrl ?? url;
  const running = app;
  return {
    url,
    siteUrl: ctx.siteUrl,
    db,
    close: async () => {
      ctx.push?.close();
      await running.close();
      db.close();
    },
  };
}
