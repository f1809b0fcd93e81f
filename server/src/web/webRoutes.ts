import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Context } from '../context';
import { mayServeMedia } from '../media/mediaAccess';
import { mediaDir } from '../media/mediaFiles';
import { htmlPage } from './htmlPage';

const API_PREFIXES = ['/app/', '/dev/', '/media/'];
// Pages of the app that live under an API prefix: the kit gallery of development builds.
const APP_PAGES = new Set(['/dev/kit']);

/**
 * The web export at "/" (any other path that is not the API gets index.html, so deep links open
 * the app) and the photo and attachment files at "/media/", each only while it may be seen.
 */
export async function webRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // sendFile only; the media route below decides which files go out
  await app.register(fastifyStatic, { root: mediaDir(ctx), serve: false });
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    if (!mayServeMedia(ctx, file)) return reply.status(404).send({ errors: ['Not found'] });
    return reply.sendFile(file, { maxAge: '7d' });
  });
  const webDir = ctx.settings.webDir;
  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  if (hasWeb)
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      decorateReply: false,
    });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (APP_PAGES.has(url) || !API_PREFIXES.some((prefix) => url.startsWith(prefix)));
    if (!isPage) return reply.status(404).send({ errors: ['Not found'] });
    if (hasWeb) return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    return reply
      .status(404)
      .type('text/html; charset=utf-8')
      .send(
        htmlPage('Tandro', [
          `The web app is not built yet: run "npm run web:build", then start the service again.`,
        ]),
      );
  });
}
