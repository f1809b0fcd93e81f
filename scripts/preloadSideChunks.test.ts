import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

import { JSDOM } from 'jsdom';

import { preloadSessionChunk } from './preloadSessionChunk';

const TEMPLATE = resolve(__dirname, '..', 'public', 'index.html');
const CHUNKS = '_expo/static/js/web';

/** An export with the app's page and the chunks named. */
function exported(chunks: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'tandro-preload-'));
  mkdirSync(join(dir, CHUNKS), { recursive: true });
  copyFileSync(TEMPLATE, join(dir, 'index.html'));
  for (const name of chunks) writeFileSync(join(dir, CHUNKS, name), '');
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The page's own head scripts run as a browser would, with or without a stored session. */
function openPage(html: string, token: string | null) {
  const { window } = new JSDOM(html, {
    url: 'http://localhost/',
    runScripts: 'dangerously',
    beforeParse: (page) => {
      if (token) page.localStorage.setItem('auth_token', token);
    },
  });
  const preloads = [...window.document.querySelectorAll('link[rel="preload"]')].map((link) => [
    link.getAttribute('as'),
    link.getAttribute('href'),
  ]);
  return { preloads, publicSide: window.document.documentElement.className === 'public' };
}

describe('the session chunk preload', () => {
  const chunks = ['index-0a1b.js', 'NavigationTree-61059e55f1882a.js', 'motion-9f36.js'];
  const address = `/${CHUNKS}/NavigationTree-61059e55f1882a.js`;

  it('names the navigator chunk, which the page preloads only for a stored session', () => {
    const dir = exported(chunks);
    assert.equal(preloadSessionChunk(dir), address);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.deepEqual(openPage(html, '"sid-1"'), { preloads: [['script', address]], publicSide: false });
    assert.deepEqual(openPage(html, null), { preloads: [], publicSide: true });
  });

  it('leaves the page as it was when it runs unexported (the development server)', () => {
    const html = readFileSync(TEMPLATE, 'utf8');
    assert.deepEqual(openPage(html, '"sid-1"'), { preloads: [], publicSide: false });
  });

  it('fails the build rather than ship a page without it', () => {
    assert.throws(() => preloadSessionChunk(exported(['index-0a1b.js'])), /No navigator chunk/);
    const twice = exported(chunks);
    preloadSessionChunk(twice);
    assert.throws(() => preloadSessionChunk(twice), /no place for the session chunk/);
  });
});
