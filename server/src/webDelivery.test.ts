/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../../scripts/compressBuild';
import { startTestService, type TestService } from '../test/testServer';
import { IMMUTABLE, REVALIDATE } from './web/webRoutes';

// A small export laid out as the real one is: a page, a script named after its content, a font.
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Its hash follows a dot while the script's follows a hyphen, so both separators the cache rule
 * accepts are covered.
 */
const FONT = '/assets/fonts/Inter_400Regular.6e237de4f1f413afa2fcc45c77ac343a.ttf';
/**
 * Long and repetitive on purpose: 2,816 characters that compress very well, which the size check
 * below relies on.
 */
const scriptText = `console.log(${JSON.stringify('tandro '.repeat(400))});`;
const pageText = `<!doctype html><title>app</title><script src="${SCRIPT}"></script>`;
// The installable app's files, as public/ holds them and the export copies them.
const fromPublic = (file: string) => readFileSync(path.join(__dirname, '../../public', file), 'utf8');

let service: TestService;
beforeAll(async () => {
  // The folder has to be complete before the service starts, because the routes look for
  // index.html once, when they are registered.
  const webDir = mkdtempSync(path.join(tmpdir(), 'tandro-web-'));
  for (const [file, text] of [
    ['/index.html', pageText],
    [SCRIPT, scriptText],
    [FONT, 'glyphs '.repeat(300)],
    ['/sw.js', fromPublic('sw.js')],
    ['/manifest.webmanifest', fromPublic('manifest.webmanifest')],
  ]) {
    // Creates the nested folders too, such as the four above the script.
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), text);
  }
  // Adds the compressed copies that the first group of tests expects to be sent.
  compressBuild(webDir);
  service = await startTestService({ webDir });
});
afterAll(() => service.close());

const get = (url: string, headers: Record<string, string> = {}) => service.request(url, { headers });

describe('the web build', () => {
  // Each row pairs what the browser accepts with the encoding expected back and the function that
  // undoes it. The last one expects no content-encoding header at all.
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when it takes no brotli', 'gzip', 'gzip', gunzipSync],
    ['the plain file when it takes neither', 'identity', undefined, (body: Buffer) => body],
  ])('is sent %s', async (_what, accepted, encoding, decode) => {
    const answer = await get(SCRIPT, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    // Tells caches to keep the copies apart, so that a browser without brotli is not handed the
    // brotli one.
    expect(answer.headers.vary).toContain('accept-encoding');
    expect(decode(answer.body).toString('utf8')).toBe(scriptText);
    // Shows that the compressed copy really went out: under 704 bytes for the 2,816 characters.
    if (encoding) expect(answer.body.length).toBeLessThan(scriptText.length / 4);
  });

  // The rows reach their header in different ways. Real files get it from the file server's
  // `setHeaders`, while `/member/12` matches no file and is answered by the not-found handler with
  // index.html.
  it.each([
    ['a script named after its content', SCRIPT, IMMUTABLE],
    ['a font named after its content', FONT, IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['the page by its name', '/index.html', REVALIDATE],
    ['the page behind a deep link', '/member/12', REVALIDATE],
  ])('keeps %s by its rule', async (_what, url, rule) => {
    const answer = await get(url, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(rule);
  });

  // A worker kept by the browser would hold back the next release's worker; the manifest names the icons.
  it.each([
    ['the worker', '/sw.js', /^(application|text)\/javascript/],
    ['the manifest', '/manifest.webmanifest', /^application\/manifest\+json/],
  ])('sends %s with its type, to be asked for again each time', async (_what, url, type) => {
    // Asked for both compressed and plain, because type and cache rule must follow the original
    // file and not the `.br` copy.
    for (const accepted of ['br', 'identity']) {
      const answer = await get(url, { 'accept-encoding': accepted });
      expect([answer.status, answer.headers['cache-control']]).toEqual([200, REVALIDATE]);
      expect(answer.headers['content-type']).toMatch(type);
    }
  });

  it('answers 304 to a browser that holds the same file', async () => {
    const first = await get(SCRIPT, { 'accept-encoding': 'br' });
    // Asks for the same encoding again, so that the tag is compared with the copy it came from.
    const again = await get(SCRIPT, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('photos', () => {
  it('carry a day of private cache and an ETag that answers 304', async () => {
    // This picture belongs to no member, so the test needs no seeded data. Photos have a route of
    // their own, with a cache rule apart from that of the web build.
    const first = await get('/media/nopic-M.jpg');
    expect(first.status).toBe(200);
    // 86400 seconds are 24 hours; `private` keeps shared caches from storing the photo.
    expect(first.headers['cache-control']).toBe('private, max-age=86400');
    expect(first.headers.etag).toBeTruthy();
    const again = await get('/media/nopic-M.jpg', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });
});
