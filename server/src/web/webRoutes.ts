import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Context } from '../context';
import { mediaDir } from '../media/mediaFiles';
import { htmlPage } from './htmlPage';

const API_PREFIXES = ['/app/', '/dev/', '/media/'];
// Pages of the app that live under an API prefix: the kit gallery of development builds.
const APP_PAGES = new Set(['/dev/kit']);

/**
 * The web export at "/" (any other path that is not the API gets index.html, so deep links open
 * the app) and the photo files at "/media/".
 */
export async function webRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaDir(ctx),
    prefix: '/media/',
    decorateReply: false,
    index: false,
    maxAge: '7d',
  });
  const webDir = ctx.settings.webDir;
  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, { root: webDir, prefix: '/', index: 'index.html' });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (APP_PAGES.has(url) || !API_PREFIXES.some((prefix) => url.startsWith(prefix)));
    if (!isPage) return reply.status(404).send({ errors: ['Not found'] });
    if (hasWeb) return reply.type('text/html; charset=utf-8').sendFile('index.html');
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
