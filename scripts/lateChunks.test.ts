/*
 * Checks the rewriting of an exported index.html by running its result. One hand-made page and a
 * list of chunk names go through placeLateChunks. The tests then match the returned HTML as text,
 * or pass it to preloadsOf, which executes the inline script against a fake localStorage and
 * document and returns the links it appended.
 */
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { describe, it } from 'node:test';

import { placeLateChunks } from './lateChunks';

const WEB = '/_expo/static/js/web';
const PAGE = [
  '<html><head><title>Tandro</title></head><body><div id="root"></div>',
  `<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>`,
  `<script src="${WEB}/__common-2.js" defer></script>`,
  `<script src="${WEB}/index-3.js" defer></script>`,
  '</body></html>',
].join('');
const NAMES = [
  '__expo-metro-runtime-1.js',
  '__common-2.js',
  'index-3.js',
  'NavigationTree-4.js',
  'motion-5.js',
];

/** The preloads the rewritten page's inline script adds, with or without a stored session. */
function preloadsOf(html: string, token: string | null): string[] {
  const added: string[] = [];
  // Only bare script tags match, so the deferred scripts with a src are left out and just the
  // inserted code runs.
  const inline = [...html.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]).join(';');
  // The inline script swallows its own errors, so a global missing from this context would show up
  // as an empty list, not as an exception.
  runInNewContext(inline, {
    localStorage: { getItem: (key: string) => (key === 'auth_token' ? token : null) },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(`${link.rel} ${link.href}`) },
    },
  });
  return added;
}

describe('placing the late chunks in index.html', () => {
  const html = placeLateChunks(PAGE, NAMES);

  it('takes the shared late code out of the first scripts and names it for the chunk loader', () => {
    assert.doesNotMatch(html, /<script src="[^"]*__common/);
    assert.match(html, new RegExp(`<meta name="tandro-late-shared" content="${WEB}/__common-2.js" />`));
    // The entry and the runtime stay, in their order.
    assert.match(html, /__expo-metro-runtime-1\.js" defer><\/script><script src="[^"]*index-3\.js"/);
  });

  it('preloads the member chunk and the shared code only for a stored session', () => {
    // The order counts: shared code comes before the member chunk, as in the preload list.
    assert.deepEqual(preloadsOf(html, '"sid"'), [
      `preload ${WEB}/__common-2.js`,
      `preload ${WEB}/NavigationTree-4.js`,
    ]);
    assert.deepEqual(preloadsOf(html, null), []);
  });

  it('works for an export without shared code, and refuses one without the member chunk', () => {
    // Page and names both lose the shared chunk; were it still listed but absent from the page,
    // placeLateChunks would throw.
    const plain = PAGE.replace(/<script src="[^"]*__common-2\.js" defer><\/script>/, '');
    const names = NAMES.filter((name) => !name.startsWith('__common'));
    assert.deepEqual(preloadsOf(placeLateChunks(plain, names), '"sid"'), [
      `preload ${WEB}/NavigationTree-4.js`,
    ]);
    assert.throws(() => placeLateChunks(PAGE, ['index-3.js']), /No NavigationTree chunk/);
  });
});
