/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addMember } from '../test/fixtures';
import { startTestService, type TestService } from '../test/testServer';
import { HOST_HEADERS_FILE, formatHostHeaders, hostHeaders, inlineScriptsOf } from './web/hostPolicy';

/**
 * The policy allows an inline script by the hash of its exact text, so one changed character here
 * gives another hash.
 */
const INLINE = "try { document.documentElement.className = 'public'; } catch (ignored) {}";
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PAGE = `<!doctype html><head><script>${INLINE}</script><script src="${SCRIPT}" defer></script></head>`;
/**
 * Worked out here from the script's text, not with the helpers under test, so a mistake in those
 * shows.
 */
const expectedHash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;

/**
 * Filled in by beforeAll and shared by all the tests below; they are still undefined while the
 * `it.each` tables are built.
 */
let service: TestService;
let token: string;
let photo: string;
// Builds a small web build on disk first, since the service is started on that directory, then
// adds a member with a photo and logs her in.
beforeAll(async () => {
  const webDir = mkdtempSync(path.join(tmpdir(), 'tandro-web-'));
  for (const [file, text] of [
    ['/index.html', PAGE],
    [SCRIPT, 'console.log(1)'],
    ['/sw.js', 'self.addEventListener("push", () => {})'],
    ['/manifest.webmanifest', '{}'],
    // as the web build writes it
    [`/${HOST_HEADERS_FILE}`, formatHostHeaders(hostHeaders({ inlineScripts: inlineScriptsOf(PAGE) }))],
  ]) {
    // The script lies several directories deep, so its parents are made first.
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), text);
  }
  service = await startTestService({ webDir });
  const duid = addMember(service.db, { username: 'hana', photos: 1 });
  token = (await service.loginAs('hana@example.com')).sid;
  const { file_key: key } = service.db
    .prepare('SELECT file_key FROM media WHERE duid = ? LIMIT 1')
    .get(duid) as { file_key: string };
  // Puts a file where the photo's address points; its content is no real image, as only the
  // headers matter.
  writeFileSync(path.join(service.dataDir, 'media', `${key}-M.jpg`), 'jpeg');
  photo = `/media/${key}-M.jpg`;
});
// `service` is undefined if beforeAll failed, hence the `?.`.
afterAll(() => service?.close());

/**
 * A function, so that the token is read when a test runs and not before the login.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });

describe('every kind of answer carries the web build’s policy', () => {
  // Covers pages, files, JSON and errors, since each may be answered by different code. The last
  // address ends in a broken percent escape, so it is refused before any route matches.
  it.each([
    ['the page', '/', 200],
    ['a deep link’s page', '/resetpassword/1/abc', 200],
    ['a script', SCRIPT, 200],
    ['the worker', '/sw.js', 200],
    ['the manifest', '/manifest.webmanifest', 200],
    ['a photo', () => photo, 200],
    ['a member’s JSON', '/app/members/msg/inbox', 200],
    ['an unknown API address', '/app/members/nothing-here', 404],
    ['an address the router refuses', '/app/public/%E0%A4%A', 400],
  ])('%s', async (_what, url, status) => {
    // The photo's address is a function in the table because it is known only after beforeAll.
    const answer = await service.request(typeof url === 'function' ? url() : url, { headers: bearer() });
    expect(answer.status).toBe(status);
    const csp = String(answer.headers['content-security-policy']);
    expect(csp).toContain(`script-src 'self' ${expectedHash}`);
    expect(csp).toMatch(/object-src 'none'/);
    expect(csp).toMatch(/base-uri 'none'/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': 'geolocation=(self), camera=(self), microphone=()',
    });
  });

  it('lets only the app’s own pages frame the legal pages', async () => {
    for (const page of ['/app/public/privacy', '/app/public/terms']) {
      const answer = await service.request(page);
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
      // The end of the pattern makes 'self' the last source: `frame-ancestors 'self' other` would
      // fail.
      expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'self'(;|$)/);
      expect(answer.headers['content-security-policy']).toContain(expectedHash);
    }
  });
});

describe('nothing of a member stays in the browser', () => {
  // The last row passes empty headers, which replace the default bearer, so the request comes
  // without a token and is refused.
  it.each([
    ['a member read', '/app/members/msg/inbox', 'GET'],
    ['a public answer', '/app/public/privacy', 'GET'],
    ['a refusal', '/app/members/msg/inbox', 'GET', {}],
  ])('%s is not stored', async (_what, url, method, headers = bearer()) => {
    const answer = await service.request(url, { method, headers });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('the page and the photos keep their own rules', async () => {
    // `no-cache` lets the browser keep the page but makes it ask again before each use.
    expect((await service.request('/')).headers['cache-control']).toBe('no-cache');
    expect((await service.request(photo, { headers: bearer() })).headers['cache-control']).toMatch(
      /^private/,
    );
  });

  // This ends the session that bearer() stands for, so tests that need it must run earlier.
  it('a logout clears what the browser cached', async () => {
    const answer = await service.request('/app/public/logout', {
      method: 'POST',
      headers: { ...bearer(), 'content-type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(200);
    // The inner quotes belong to the header's value.
    expect(answer.headers['clear-site-data']).toBe('"cache"');
  });
});

describe('the development surface', () => {
  // Hosts that name this machine are answered. The last row starts like one, so comparing only the
  // beginning of the name would wrongly let it in.
  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['[::1]', 200],
    ['rebound.example', 404],
    ['127.0.0.1.rebound.example', 404],
  ])('answers a request for host %s with %i', async (host, status) => {
    const port = new URL(service.url).port;
    // The connection goes to the test service each time; only the Host header differs, as when a
    // foreign name resolves to this machine.
    const answer = await service.request('/dev/outbox?to=x', { headers: { host: `${host}:${port}` } });
    expect(answer.status).toBe(status);
  });
});
