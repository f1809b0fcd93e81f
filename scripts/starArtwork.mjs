// The app's star as SVG text, for the pictures made outside the app (web and phone icons, splash).
// The in-app drawing is src/assets/images/artwork/Stars.tsx; the outline and face are the same.

// 101 × 105, as the drawing of the empty lists and error views.
export const STAR =
  'M50.5 8 L62.4 36.6 L93.2 39.2 L69.8 59.4 L76.9 89.5 L50.5 73.4 L24.1 89.5 L31.2 59.4 L7.8 39.2 L38.6 36.6 Z';
export const PINK = '#FE037B';
export const ORANGE = '#FF9500';

const SMILE = 'M40 52 q10.5 9 21 0';
const gradient = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PINK}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;

/**
 * A square picture of `size` px with the star filling `inset` of its side, centred.
 * `look`: "onGradient" (white star, pink face, on the brand gradient), "white" (the same star on
 * nothing), "silhouette" (white star with
 * its face cut out, on nothing: the shape alone is what a launcher or the status bar tints),
 * "gradient" (brand-gradient star with a white face, on nothing; `outline` adds a white edge).
 */
export function starPicture(size, inset, look, { outline = false } = {}) {
  const scale = (size * inset) / 101;
  const offset = (size - 101 * scale) / 2;
  const place = `translate(${offset} ${offset}) scale(${scale})`;
  const face = (colour) =>
    `<path d="${SMILE}" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" fill="none"/>` +
    `<circle cx="42" cy="45" r="3" fill="${colour}"/><circle cx="59" cy="45" r="3" fill="${colour}"/>`;
  const white = `<path d="${STAR}" fill="#FFFFFF"/>${face(PINK)}`;
  const body = {
    onGradient: white,
    white,
    silhouette: `<mask id="face"><rect x="0" y="0" width="101" height="105" fill="#FFFFFF"/>${face('#000000')}</mask>
      <path d="${STAR}" fill="#FFFFFF" mask="url(#face)"/>`,
    gradient: `<path d="${STAR}" fill="url(#star)"${outline ? ' stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"' : ''}/>${face('#FFFFFF')}`,
  }[look];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>${gradient('bg')}${gradient('star')}</defs>
  ${look === 'onGradient' ? `<rect width="${size}" height="${size}" fill="url(#bg)"/>` : ''}
  <g transform="${place}">${body}</g>
</svg>`;
}
