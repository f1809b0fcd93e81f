/*
 * Builds small throwaway exports around the app's real index.html, lets preloadSideChunks rewrite
 * them, and runs the resulting head scripts in jsdom to see what a browser would request. The
 * exported helper makes the folder and openPage plays the browser, with storage, screen size,
 * fetch and Image set up in advance and their use recorded for the assertions. The first suite
 * covers the rewritten page: its preloads, the chunk loader that waits for shared code, and the
 * cases that must stop a build. The second runs the untouched template, whose own script reads a
 * member's first deck early.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

import { JSDOM } from 'jsdom';

import { earlyReadKey } from '../src/platform/earlyRead/index.web';
import { preloadSideChunks } from './preloadSideChunks';

/**
 * The real page rather than a fixture, so a change to its head scripts shows up in these tests.
 */
const TEMPLATE = resolve(__dirname, '..', 'public', 'index.html');
const CHUNKS = '_expo/static/js/web';
/**
 * Deliberately not in CHUNK_NAMES: by default an export holds only a script tag for it, so the
 * shared path expected in the preloads can come only from the page.
 */
const SHARED = `/${CHUNKS}/__common-5ba7ed.js`;
const CHUNK_NAMES = [
  'index-0a1b.js',
  'NavigationTree-61059e55f1882a.js',
  'PublicNavigator-77ab.js',
  'memberChunk-c0ffee.js',
  'motion-9f36.js',
];
const PICTURES = 'assets/src/assets/images/backgrounds';
/**
 * The pair openPage reports for a script preload: its `as` and its `href`.
 */
const at = (name: string) => ['script', `/${CHUNKS}/${name}`];

/** An export with the app's page as the bundler writes it (shared code among its scripts) and the chunks named. */
function exported(chunks: string[], withShared = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'tandro-preload-'));
  mkdirSync(join(dir, CHUNKS), { recursive: true });
  copyFileSync(TEMPLATE, join(dir, 'index.html'));
  // Without this step the page has no bundler script tags at all, neither the shared one nor
  // index-0a1b.js.
  if (withShared) {
    const page = join(dir, 'index.html');
    const scripts = `<script src="${SHARED}" defer></script><script src="/${CHUNKS}/index-0a1b.js" defer></script>`;
    writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${scripts}</head>`));
  }
  // Empty files are enough, as the tests depend on the names and never run a chunk.
  for (const name of chunks) writeFileSync(join(dir, CHUNKS, name), '');
  mkdirSync(join(dir, PICTURES), { recursive: true });
  for (const name of ['welcome.419d.jpg', 'login.b875.jpg', 'registration.9d65.jpg'])
    writeFileSync(join(dir, PICTURES, name), '');
  // Registered here so that a test calling this several times leaves no folder behind, even when
  // it fails.
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

type Fetched = { url: string; headers: Record<string, string> };

/** The page's own head scripts run as a browser would, with or without a stored session. */
function openPage(
  html: string,
  token: string | null,
  {
    stored = {} as Record<string, string>,
    path = '/',
    fetched = [] as Fetched[],
    pictures = [] as string[],
    screen = { width: 390, height: 844, ratio: 1 },
  } = {},
) {
  // External script tags are cut out, so only inline scripts run and a shared script found later
  // in the document was added by the page itself. The http address gives the page an origin,
  // without which jsdom refuses localStorage.
  const { window } = new JSDOM(html.replace(/<script src=[^>]*><\/script>/g, ''), {
    url: `http://localhost${path}`,
    runScripts: 'dangerously',
    // The head scripts run while the document is being parsed, so whatever they read has to be in
    // place before that; setting it on the returned window would be too late.
    beforeParse: (page) => {
      Object.defineProperties(page, {
        innerWidth: { value: screen.width },
        innerHeight: { value: screen.height },
        devicePixelRatio: { value: screen.ratio },
      });
      // Stored exactly as passed. Callers give a JSON string with its quotes, '"sid-1"', while the
      // request header is expected to carry the bare sid-1.
      if (token) page.localStorage.setItem('auth_token', token);
      for (const [key, value] of Object.entries(stored)) page.localStorage.setItem(key, value);
      // The service's answer to the deck's read, and the pictures the page asks for.
      page.fetch = (async (url: string, init: { headers: Record<string, string> }) => {
        fetched.push({ url, headers: init.headers });
        const body = { users: [{ duid: 7, profilePic: 'http://localhost/media/7-M.jpg' }] };
        return { status: 200, json: async () => body };
      }) as unknown as typeof page.fetch;
      // Records each address assigned to `src` and loads nothing, so no load or error event ever
      // follows.
      page.Image = class {
        set src(url: string) {
          pictures.push(url);
        }
      } as unknown as typeof page.Image;
    },
  });
  // Kept in document order, which makes the assertions on this list check the order of the
  // preloads too.
  const preloads = [...window.document.querySelectorAll('link[rel="preload"]')].map((link) => [
    link.getAttribute('as'),
    link.getAttribute('href'),
  ]);
  return { window, preloads, publicSide: window.document.documentElement.className === 'public' };
}

const pageOf = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8');

describe('the side chunk preloads', () => {
  it("preloads the shared code and the navigator with the chunk of the side the page opens on, and no other side's", () => {
    const dir = exported(CHUNK_NAMES);
    preloadSideChunks(dir);
    const html = pageOf(dir);
    const member = openPage(html, '"sid-1"');
    assert.deepEqual(member.preloads, [
      ['script', SHARED],
      at('NavigationTree-61059e55f1882a.js'),
      at('memberChunk-c0ffee.js'),
    ]);
    assert.equal(member.publicSide, false);
    const visitor = openPage(html, null);
    assert.deepEqual(visitor.preloads, [
      ['script', SHARED],
      at('NavigationTree-61059e55f1882a.js'),
      at('PublicNavigator-77ab.js'),
      // The first pictures a visitor sees, which would otherwise come behind the fonts.
      ['image', `/${PICTURES}/welcome.419d.jpg`],
      ['image', `/${PICTURES}/login.b875.jpg`],
    ]);
    assert.equal(visitor.publicSide, true);
    // The first script no longer waits for the shared code.
    assert.ok(!html.includes(`<script src="${SHARED}"`));
    assert.ok(html.includes(`<script src="/${CHUNKS}/index-0a1b.js" defer>`));
  });

  // jsdom fetches no scripts here, so the test fires the error and load events itself and decides
  // when the shared code counts as evaluated.
  it('runs a late chunk only once the shared code has been evaluated, and asks for it again after a failure', async () => {
    const dir = exported(CHUNK_NAMES);
    preloadSideChunks(dir);
    const { window } = openPage(pageOf(dir), null);
    const host = window as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
    const loaded: string[] = [];
    // What the first script does when it runs.
    host.__loadBundleAsync = async (path) => void loaded.push(path);
    const sharedScripts = () =>
      [...window.document.querySelectorAll('script[src]')].filter(
        (script) => script.getAttribute('src') === SHARED,
      );

    // Reading the property back gives a waiting wrapper, not the function just assigned: this call
    // adds the shared script first and leaves `loaded` empty.
    const lost = host.__loadBundleAsync('/a.js');
    assert.equal(sharedScripts().length, 1);
    sharedScripts()[0].dispatchEvent(new window.Event('error'));
    await assert.rejects(lost, /Loading .*__common-5ba7ed\.js failed/);
    assert.deepEqual(loaded, []);

    // Two calls before the load event must share one request. The count of one also shows that the
    // failed script element is no longer in the document.
    const first = host.__loadBundleAsync('/a.js');
    const second = host.__loadBundleAsync('/b.js');
    assert.equal(sharedScripts().length, 1, 'one shared script for both');
    // A timer turn lets all pending promise callbacks run, so a chunk that did not wait would
    // already be in `loaded`.
    await new Promise((settle) => setTimeout(settle, 0));
    assert.deepEqual(loaded, [], 'no chunk before the shared code');
    sharedScripts()[0].dispatchEvent(new window.Event('load'));
    await Promise.all([first, second]);
    assert.deepEqual(loaded, ['/a.js', '/b.js']);
  });

  it('without shared code, leaves the chunk loader as the first script sets it', () => {
    const dir = exported(CHUNK_NAMES, false);
    assert.equal(preloadSideChunks(dir).shared, undefined);
    const { window, preloads } = openPage(pageOf(dir), null);
    // The navigator, the public side's chunk and two pictures; with shared code there would be
    // five.
    assert.equal(preloads.length, 4);
    const loader = async () => undefined;
    (window as unknown as { __loadBundleAsync: unknown }).__loadBundleAsync = loader;
    // Strict identity: a wrapper that merely behaved the same would fail.
    assert.equal((window as unknown as { __loadBundleAsync: unknown }).__loadBundleAsync, loader);
  });

  it('leaves the page as it was when it runs unexported (the development server)', () => {
    // The stored token matters: even a page that would pick the member side gets no preloads
    // before the build step has filled in the chunk names.
    const { preloads, publicSide } = openPage(readFileSync(TEMPLATE, 'utf8'), '"sid-1"');
    assert.deepEqual({ preloads, publicSide }, { preloads: [], publicSide: false });
  });

  it('fails the build rather than ship a page without them', () => {
    assert.throws(
      () => preloadSideChunks(exported(CHUNK_NAMES.filter((name) => !name.startsWith('memberChunk')))),
      /No memberChunk chunk/,
    );
    // The bundler wrote the shared chunk, but not the script tag this build takes out of the page.
    assert.throws(
      () => preloadSideChunks(exported([...CHUNK_NAMES, '__common-5ba7ed.js'], false)),
      /loads the shared chunk in a way this build does not know/,
    );
    // The first run uses up the place in the page that it fills, so a second run over the same
    // export throws instead of adding the scripts twice.
    const twice = exported(CHUNK_NAMES);
    preloadSideChunks(twice);
    assert.throws(() => preloadSideChunks(twice), /no place for the side chunks/);
  });
});

// These tests open the template without running preloadSideChunks, so the early read has to work
// independently of the build step.
describe("a stored session's first deck", () => {
  const SEARCH = JSON.stringify({ startAge: 18, endAge: 100, seeking: 'WOMAN,TS' });
  const DECK = 'http://localhost/app/members/queue/play/50/M';
  const html = readFileSync(TEMPLATE, 'utf8');

  it('is asked for by the page with the token in a header, under the key the app takes it by, and its first photo after it', async () => {
    const fetched: Fetched[] = [];
    const pictures: string[] = [];
    const { window } = openPage(html, '"sid-1"', { stored: { SEARCH_PARAMS: SEARCH }, fetched, pictures });
    const early = (window as unknown as { __tandroEarlyRead: { key: string; answer: Promise<unknown> } })
      .__tandroEarlyRead;
    // The app's own query, its names in the order the app writes them.
    assert.equal(early.key, earlyReadKey(DECK, { startAge: 18, endAge: 100, seeking: 'WOMAN,TS' }));
    // Exactly one request, sent to the key itself: the app can match the answer to its own query
    // by comparing addresses.
    assert.equal(fetched.length, 1);
    assert.equal(fetched[0].url, early.key);
    assert.ok(!fetched[0].url.includes('sid-1'), 'never in the address');
    assert.equal(fetched[0].headers.Authorization, 'Bearer sid-1');
    assert.deepEqual(await early.answer, {
      users: [{ duid: 7, profilePic: 'http://localhost/media/7-M.jpg' }],
    });
    // The service named the M file, and a 436.8 pixel card at ratio 1 stays under 480, so the
    // address is used unchanged.
    assert.deepEqual(pictures, ['http://localhost/media/7-M.jpg']);
  });

  // The card measures 273 × 436.8 at 390 × 844, 551.6 × 882.5 at 820 × 1180 and 327.2 × 523.5 at
  // 1280 × 800: the large photo past 480 device pixels across its longer side.
  for (const [screen, photo] of [
    [{ width: 390, height: 844, ratio: 1 }, '7-M.jpg'],
    [{ width: 390, height: 844, ratio: 3 }, '7-L.jpg'],
    [{ width: 820, height: 1180, ratio: 2 }, '7-L.jpg'],
    [{ width: 1280, height: 800, ratio: 1 }, '7-L.jpg'],
  ] as const) {
    // At 390 × 844 the longer side is 436.8 × 1 = 436.8 device pixels, which keeps M, but 436.8 ×
    // 3 = 1310.4 takes L. The desktop window passes 480 even at ratio 1, with 523.5. The answer
    // always names the M file, so an L address was derived by the page.
    it(`preloads the ${photo} file the card draws at ${screen.width} × ${screen.height} @${screen.ratio}×`, async () => {
      const pictures: string[] = [];
      const { window } = openPage(html, '"sid-1"', { stored: { SEARCH_PARAMS: SEARCH }, pictures, screen });
      // The photo's address is known only from the answer, so the pictures can be checked only
      // after it.
      await (window as unknown as { __tandroEarlyRead: { answer: Promise<unknown> } }).__tandroEarlyRead
        .answer;
      assert.deepEqual(pictures, [`http://localhost/media/${photo}`]);
    });
  }

  for (const [what, token, options] of [
    ['a visitor', null, { stored: { SEARCH_PARAMS: SEARCH } }],
    ['a member opening another address', '"sid-1"', { stored: { SEARCH_PARAMS: SEARCH }, path: '/messages' }],
    ['a member with no stored search yet (first visit)', '"sid-1"', {}],
  ] as const) {
    // Each case fails one condition and keeps the others: no token, a path other than the root, or
    // no stored search.
    it(`is not asked for by the page for ${what}`, () => {
      const fetched: Fetched[] = [];
      const { window } = openPage(html, token, { ...options, fetched });
      assert.deepEqual(fetched, []);
      // The global must be absent altogether, so the app finds no early answer to take.
      assert.equal((window as unknown as { __tandroEarlyRead?: unknown }).__tandroEarlyRead, undefined);
    });
  }
});
