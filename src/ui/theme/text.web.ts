import { INTER_FACES } from './fontFaces';

// The page draws before Inter has arrived (it does not wait for fonts): until then a sans face
// sized like Inter stands in ("Inter fallback", defined in public/index.html), never the
// browser's default serif, so nothing jumps when Inter swaps in.
const withFallback = (face: string) =>
  `${face}, "Inter fallback", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

/** Font faces by role: Inter, then the stand-ins while it loads. */
export const text = Object.freeze({
  base: withFallback(INTER_FACES.regular),
  regular: withFallback(INTER_FACES.regular),
  bold: withFallback(INTER_FACES.bold),
  semiBold: withFallback(INTER_FACES.semiBold),
  medium: withFallback(INTER_FACES.medium),
});

export type FontFaces = typeof text;
