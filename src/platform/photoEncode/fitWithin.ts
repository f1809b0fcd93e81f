export type Size = { width: number; height: number };

/** The size that keeps the picture's proportions with neither side above `maxEdge`; never enlarged. */
export function fitWithin({ width, height }: Size, maxEdge: number): Size {
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  // Rounding may not bring a side to 0 on a very long strip.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
