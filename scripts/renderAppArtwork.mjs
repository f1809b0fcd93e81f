// Renders the phone app's icons and splash from the app's own star (run: node scripts/renderAppArtwork.mjs).
// app.config.ts names these files; prebuild scales them for every density.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { starPicture } from './starArtwork.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app');

// [file, size, inset, look, options]. The store icon is opaque (the App Store refuses an alpha
// channel); an adaptive icon's layers keep the star in the middle 61 % that every launcher mask
// leaves; the notification icon is a white shape the system tints with the brand colour.
const PICTURES = [
  ['icon.png', 1024, 0.74, 'onGradient', { opaque: true }],
  ['adaptive-foreground.png', 1024, 0.52, 'white'],
  ['adaptive-monochrome.png', 1024, 0.52, 'silhouette'],
  ['notification-icon.png', 96, 0.92, 'silhouette'],
  ['splash.png', 480, 0.9, 'gradient'],
  ['splash-dark.png', 480, 0.9, 'gradient', { outline: true }],
];

mkdirSync(out, { recursive: true });
await Promise.all(
  PICTURES.map(([name, size, inset, look, { opaque = false, outline } = {}]) => {
    const picture = sharp(Buffer.from(starPicture(size, inset, look, { outline })));
    return (opaque ? picture.removeAlpha() : picture).png().toFile(join(out, name));
  }),
);
console.log(`Wrote ${PICTURES.length} pictures to ${out}`);
