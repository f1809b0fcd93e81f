// Makes the browser's Inter faces: WOFF2 files with the Latin letters and signs, a fifth of the
// full TTFs that phones use (run: node scripts/subsetWebFonts.mjs). Kept as code so the files can
// be made again when the font package changes; src/assets/fonts holds what the web build ships.
// Letters outside these ranges are drawn by the next face of the font stack, letter by letter.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement and Latin Extended-A
  [0x0218, 0x021b], // Romanian commas below
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

for (const weight of WEIGHTS) {
  const source = join(root, 'node_modules/@expo-google-fonts/inter', weight, `Inter_${weight}.ttf`);
  const full = readFileSync(source);
  const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
  const out = join(root, 'src/assets/fonts', `Inter_${weight}.latin.woff2`);
  writeFileSync(out, subset);
  console.log(
    `${out}: ${(full.length / 1024).toFixed(0)} KB TTF → ${(subset.length / 1024).toFixed(0)} KB WOFF2`,
  );
}
