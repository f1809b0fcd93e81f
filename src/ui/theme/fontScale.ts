import type { TextStyle } from 'react-native';

import { typography, type TypographyName } from './typography';

// Body text may grow to this size with the phone's setting; larger type grows at least a fifth.
const GROWN_SIZE = 28;
const LEAST_LIMIT = 1.2;
const MOST_LIMIT = 2;

/**
 * How far a text follows the phone's text size (Android's font scale, iOS Dynamic Type), by its
 * size: small type may double, body type grows to 28 points, headings, already large, grow by a
 * fifth. Larger type is never drawn smaller than smaller type, and a screen at twice the text
 * size still fits a phone.
 */
export function maxFontScaleFor(fontSize: number | undefined): number {
  const size = fontSize ?? 14;
  return Math.min(MOST_LIMIT, Math.max(LEAST_LIMIT, GROWN_SIZE / size));
}

/** The limit of what members type into a field (its boxes hold up to 16-point text). */
export const FIELD_FONT_SCALE = maxFontScaleFor(16);

/** Each type style's limit. */
export const maxFontScale = Object.fromEntries(
  Object.entries(typography).map(([name, style]) => [name, maxFontScaleFor(style.fontSize)]),
) as Record<TypographyName, number>;

// Inter's descenders reach about a fifth of the size below the baseline: a clipped line (one
// allowed, or the last of a few) shorter than this cuts the tails of g, j, p and y.
export const CLIPPED_LINE_HEIGHT = 1.3;

/** The line height a clipped text needs to keep its descenders. */
export function clippedLineHeight(style: Pick<TextStyle, 'fontSize' | 'lineHeight'>): number | undefined {
  const { fontSize, lineHeight } = style;
  if (fontSize === undefined || lineHeight === undefined) return lineHeight;
  return Math.max(lineHeight, Math.ceil(fontSize * CLIPPED_LINE_HEIGHT));
}
