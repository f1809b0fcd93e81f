export { ActionsBG1, ActionsBG2, ActionsBG3 } from './ActionsBackgrounds';
export { StarDrawing, StarSuccessDrawing } from './Stars';
export { MatchTitle, NewMatchTitle } from './Titles';
export type { ArtworkProps } from './types';
