// Renders the installable web app's icons from the app's own star (run: node scripts/renderWebIcons.mjs).
// Kept as code so the icons can be re-made when the artwork changes; the PNGs in public/icons are
// what the web build copies.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { starPicture } from './starArtwork.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

// `inset`: the share of the side the star may fill; a maskable icon keeps it in the middle 60 %
// that every launcher shape leaves visible.
const ICONS = [
  ['icon-192.png', 192, 0.8],
  ['icon-512.png', 512, 0.8],
  ['maskable-512.png', 512, 0.55],
  ['apple-touch-icon.png', 180, 0.75],
];

mkdirSync(out, { recursive: true });
await Promise.all(
  ICONS.map(([name, size, inset]) =>
    sharp(Buffer.from(starPicture(size, inset, 'onGradient')))
      .png()
      .toFile(join(out, name)),
  ),
);
console.log(`Wrote ${ICONS.length} icons to ${out}`);
