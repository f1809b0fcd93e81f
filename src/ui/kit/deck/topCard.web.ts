import { useEffect, useState, type ComponentType } from 'react';

import { deferred } from '../../../core/deferred';
import { lateMotionSoon } from '../../lateMotion';
import type { TopCardProps } from './deckTypes';

// The gesture and animation code arrives after the first screen in the browser. Until it is here
// the deck draws a still card; a lost chunk leaves it still for good, its buttons and keys working.
const moving = deferred(() => lateMotionSoon().then((motion) => motion.DeckTopCard));

type Arrival = { card: ComponentType<TopCardProps> | null; settled: boolean };

function useArrival(): Arrival {
  const [arrival, setArrival] = useState<Arrival>(() => ({
    card: moving.current(),
    settled: !!moving.current(),
  }));
  useEffect(() => {
    if (arrival.settled) return;
    let live = true;
    moving.load().then(
      (card) => live && setArrival({ card, settled: true }),
      () => live && setArrival({ card: null, settled: true }),
    );
    return () => {
      live = false;
    };
  }, [arrival.settled]);
  return arrival;
}

export const useTopCard = (): ComponentType<TopCardProps> | null => useArrival().card;

/** Whether the deck's code has arrived (or is known lost), so that no drag falls on a still card. */
export const useSwipeDeckReady = (): boolean => useArrival().settled;
