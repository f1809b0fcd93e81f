export { SwipeDeck } from './SwipeDeck';
export { LABEL_TYPES, type LabelType } from './deckDefaults';
export type { SwipeDeckHandle, SwipeDeckProps } from './deckTypes';
export { useSwipeDeckReady } from './topCard';
