import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Context } from '../context';
import { mayServeMedia } from '../media/mediaAccess';
import { mediaDir } from '../media/mediaFiles';
import { htmlPage } from './htmlPage';

// `/.well-known/` holds files for other programs (link association): an unknown one is a 404, not the app.
const API_PREFIXES = ['/app/', '/dev/', '/media/', '/.well-known/'];

// The export names its scripts, fonts and pictures after their content (a 32-digit hash): such a
// file never changes, so a browser keeps it for good. The rest (index.html above all) names what
// is current and must be asked for again each time. The copy sent may end in .br or .gz.
const CONTENT_NAMED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.br|\.gz)?$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
export const cacheRuleFor = (file: string) => (CONTENT_NAMED.test(file) ? IMMUTABLE : REVALIDATE);
// Photos keep their names but may stop being shown (a member disables the account): kept a day,
// in the member's own browser only, and checked again by their ETag after that.
const MEDIA_CACHE = 'private, max-age=86400';
// Pages of the app that live under an API prefix: the kit gallery of development builds.
const APP_PAGES = new Set(['/dev/kit']);

/** A page of the app (any GET outside the API), which index.html answers so that the app decides. */
export function isPageRequest(method: string, url: string): boolean {
  const path = url.split('?')[0];
  return (
    (method === 'GET' || method === 'HEAD') &&
    (APP_PAGES.has(path) || !API_PREFIXES.some((prefix) => path.startsWith(prefix)))
  );
}

/** index.html, or a page that says how to build it. */
export function sendAppPage(ctx: Context, reply: FastifyReply): FastifyReply {
  const webDir = ctx.settings.webDir;
  if (existsSync(path.join(webDir, 'index.html'))) {
    reply.type('text/html; charset=utf-8').header('cache-control', REVALIDATE);
    // An address the router refused gets a reply without the file helpers: the page as it is.
    if (typeof reply.sendFile !== 'function')
      return reply.send(readFileSync(path.join(webDir, 'index.html')));
    return reply.sendFile('index.html', webDir, { cacheControl: false });
  }
  return reply
    .status(404)
    .type('text/html; charset=utf-8')
    .send(
      htmlPage('Tandro', [
        `The web app is not built yet: run "npm run web:build", then start the service again.`,
      ]),
    );
}

// No file of the export has a NUL or a name longer than a file system allows: such an address is a
// page (a deep link with an odd parameter), which the file server would refuse as forbidden.
const mayBeFile = (url: string) =>
  !/%00/.test(url) &&
  url
    .split('?')[0]
    .split('/')
    .every((part) => part.length <= 255);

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
    reply.header('cache-control', MEDIA_CACHE);
    return reply.sendFile(file, { cacheControl: false });
  });
  const webDir = ctx.settings.webDir;
  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  if (hasWeb)
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      decorateReply: false,
      // The .br and .gz copies written at build time, whichever the browser takes.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', cacheRuleFor(file)),
    });

  app.addHook('onRequest', async (request, reply) => {
    if (isPageRequest(request.method, request.url) && !mayBeFile(request.url)) return sendAppPage(ctx, reply);
  });
  app.setNotFoundHandler(async (request, reply) => {
    if (!isPageRequest(request.method, request.url)) return reply.status(404).send({ errors: ['Not found'] });
    return sendAppPage(ctx, reply);
  });
}
