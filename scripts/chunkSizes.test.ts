/*
 * Checks two pure steps of the size report on literal inputs: decoding a source map's mappings
 * string, and grouping a source path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodeMappings, partOf } from './chunkSizes';

describe('the chunk size report', () => {
  // The closing "C" has a column and no source, so its line stays empty.
  it('reads each segment’s column and source, relative within a line and across lines', () => {
    // "gB" is 16 in two digits; "D" is -1. The source index carries over to the next line.
    assert.deepEqual(decodeMappings('AAAA,gBCAA;AAAA,EDAA;;C'), [
      [
        [0, 0],
        [16, 1],
      ],
      [
        [0, 1],
        [2, 0],
      ],
      [],
      [],
    ]);
  });

  it('puts a module under its package or its app folder', () => {
    // The nested memoize-one path counts under its innermost package; the three-part App.tsx path
    // only drops its file name.
    for (const [source, part] of [
      ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
      ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
      ['/node_modules/react-native-web/node_modules/memoize-one/dist/index.js', 'memoize-one'],
      ['/src/screens/discovery/mainSwipe/useMainSwipe.ts', 'src/screens/discovery'],
      ['/src/app/App.tsx', 'src/app'],
    ]) {
      assert.equal(partOf(source), part, source);
    }
  });
});
