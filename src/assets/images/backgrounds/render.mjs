// Renders the app's own background artwork to JPEG (run: node src/assets/images/backgrounds/render.mjs).
// Kept as code so the pictures can be tuned and re-made; the JPEGs are what the app bundles.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Taken from the script's own location, so the pictures land beside it whatever directory it is
 * run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Width and height serve as both the picture's size and its `viewBox`, so one drawing unit is one
 * pixel and the scenes' coordinates run from 0 to 390 across and 0 to 844 down.
 */
const W = 390;
const H = 844;

/**
 * The path is drawn around the origin, 32 units wide from -16 to 16, with its tip at 18.
 * Translating before scaling leaves the position unscaled: at `s` = 2 the heart is 64 wide and its
 * tip lies 36 below `y`.
 */
const heart = (x, y, s, o) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="#fff" fill-opacity="${o}" d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;

/**
 * Paint order matters: the diagonal gradient, then glows, then hearts, and last the shade, which
 * darkens them all. `shade` holds its opacity at the top and at the bottom. A blob's fourth entry
 * is the id of its gradient, 'b' for white or 'o' for orange, so it must match one defined here.
 */
function scene({ from, mid, to, blobs, hearts, shade }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="b"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <radialGradient id="o"><stop offset="0" stop-color="#FF9500" stop-opacity="0.55"/><stop offset="1" stop-color="#FF9500" stop-opacity="0"/></radialGradient>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#120018" stop-opacity="${shade[0]}"/><stop offset="1" stop-color="#120018" stop-opacity="${shade[1]}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#g)"/>
  ${blobs.map(([x, y, r, f]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${f})"/>`).join('')}
  ${hearts.map(([x, y, s, o]) => heart(x, y, s, o)).join('')}
  <rect width="${W}" height="${H}" fill="url(#s)"/>
</svg>`;
}

// The welcome pager's three introductory pages, each with its own picture; its fourth page, the
// ways in, has "welcome".
const intro = (from, mid, to, turn) =>
  scene({
    from,
    mid,
    to,
    blobs: [
      [turn ? 60 : 330, 140, 230, 'o'],
      [turn ? 340 : 50, 520, 250, 'b'],
      [200, 800, 210, 'o'],
    ],
    hearts: [
      [turn ? 300 : 80, 170, 2, 0.16],
      [turn ? 90 : 310, 380, 1.3, 0.14],
      [turn ? 280 : 120, 680, 2.8, 0.11],
    ],
    shade: [0.1, 0.6],
  });

/**
 * Each key becomes a file name, so `intro1` is written as intro1.jpg; renaming a key leaves the
 * old picture in place.
 */
const scenes = {
  intro1: intro('#4A0B3A', '#E0036F', '#FF7A1A', false),
  intro2: intro('#2E0B4F', '#B5037E', '#FF5E3A', true),
  intro3: intro('#3F0A2E', '#FE037B', '#FFB020', false),
  welcome: scene({
    from: '#3A0B4A',
    mid: '#FE037B',
    to: '#FF9500',
    blobs: [
      [330, 120, 220, 'o'],
      [40, 560, 260, 'b'],
      [300, 780, 200, 'o'],
    ],
    hearts: [
      [70, 150, 2.2, 0.18],
      [320, 330, 1.4, 0.14],
      [110, 700, 3, 0.12],
      [250, 520, 1, 0.2],
    ],
    shade: [0.1, 0.55],
  }),
  login: scene({
    from: '#2A0838',
    mid: '#C2036A',
    to: '#FF6A1A',
    blobs: [
      [60, 100, 240, 'o'],
      [360, 460, 260, 'b'],
      [80, 820, 220, 'o'],
    ],
    hearts: [
      [320, 120, 1.8, 0.14],
      [60, 420, 1.2, 0.12],
      [300, 720, 2.6, 0.1],
    ],
    shade: [0.35, 0.6],
  }),
  registration: scene({
    from: '#FE037B',
    mid: '#D4026E',
    to: '#FF9500',
    blobs: [
      [200, 60, 260, 'b'],
      [380, 640, 240, 'o'],
      [0, 420, 200, 'o'],
    ],
    hearts: [
      [90, 250, 1.6, 0.16],
      [290, 180, 2.4, 0.12],
      [200, 760, 1.8, 0.12],
    ],
    shade: [0.3, 0.55],
  }),
};

for (const [name, svg] of Object.entries(scenes)) {
  // The SVG goes in as a buffer because sharp reads a plain string as a file path. Pictures are
  // written one after another, so a failure stops the run with the earlier ones already replaced.
  await sharp(Buffer.from(svg))
    .jpeg({ quality: 78, progressive: true })
    .toFile(join(here, `${name}.jpg`));
}
