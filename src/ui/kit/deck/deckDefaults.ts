// What the deck's JS side needs of its rules. The moving card's rules (deckRules.ts) stay in the
// browser's late motion chunk: a module both chunks import would be moved into the first script.

export const LABEL_TYPES = Object.freeze({
  NONE: 'none',
  LEFT: 'left',
  RIGHT: 'right',
  TOP: 'top',
  BOTTOM: 'bottom',
} as const);

export type LabelType = (typeof LABEL_TYPES)[keyof typeof LABEL_TYPES];
export type Side = 'left' | 'right';

export const DEFAULT_HORIZONTAL_THRESHOLD = 120;
export const DEFAULT_TAP_DEAD_ZONE = 5;

/** The label threshold: the overlay's own one, or the release threshold when that is 0 or absent. */
export function labelThreshold(horizontalThreshold: number, overlayThreshold?: number): number {
  return overlayThreshold ? overlayThreshold : horizontalThreshold;
}
