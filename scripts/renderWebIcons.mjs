// Renders the installable web app's icons from the app's own star (run: node scripts/renderWebIcons.mjs).
// Kept as code so the icons can be re-made when the artwork changes; the PNGs in public/icons are
// what the web build copies.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

// The star of the empty lists and error views (src/assets/images/artwork/Stars.tsx), 101 × 105.
const STAR =
  'M50.5 8 L62.4 36.6 L93.2 39.2 L69.8 59.4 L76.9 89.5 L50.5 73.4 L24.1 89.5 L31.2 59.4 L7.8 39.2 L38.6 36.6 Z';

// `inset`: the share of the side the star may fill; a maskable icon keeps it in the middle 60 %
// that every launcher shape leaves visible.
function icon(size, inset) {
  const scale = (size * inset) / 101;
  const offset = (size - 101 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FE037B"/><stop offset="1" stop-color="#FF9500"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#g)"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <path d="${STAR}" fill="#FFFFFF"/>
    <path d="M40 52 q10.5 9 21 0" stroke="#FE037B" stroke-width="3.5" stroke-linecap="round" fill="none"/>
    <circle cx="42" cy="45" r="3" fill="#FE037B"/><circle cx="59" cy="45" r="3" fill="#FE037B"/>
  </g>
</svg>`;
}

const ICONS = [
  ['icon-192.png', 192, 0.8],
  ['icon-512.png', 512, 0.8],
  ['maskable-512.png', 512, 0.55],
  ['apple-touch-icon.png', 180, 0.75],
];

mkdirSync(out, { recursive: true });
await Promise.all(
  ICONS.map(([name, size, inset]) =>
    sharp(Buffer.from(icon(size, inset)))
      .png()
      .toFile(join(out, name)),
  ),
);
console.log(`Wrote ${ICONS.length} icons to ${out}`);
