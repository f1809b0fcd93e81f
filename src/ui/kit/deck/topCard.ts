import type { ComponentType } from 'react';

import { DeckTopCard } from './DeckTopCard';
import type { TopCardProps } from './deckTypes';

// Phones carry the whole app in one bundle: the moving card is there from the first frame.
export const useTopCard = (): ComponentType<TopCardProps> | null => DeckTopCard;

/** Whether the deck can take drags; always on phones. */
export const useSwipeDeckReady = () => true;
