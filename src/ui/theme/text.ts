import { INTER_FACES } from './fontFaces';

/** Font faces by role: the names the Inter faces are loaded under. */
export const text = Object.freeze({
  base: INTER_FACES.regular,
  regular: INTER_FACES.regular,
  bold: INTER_FACES.bold,
  semiBold: INTER_FACES.semiBold,
  medium: INTER_FACES.medium,
});

export type FontFaces = typeof text;
