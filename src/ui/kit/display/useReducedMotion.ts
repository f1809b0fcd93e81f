import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../../../platform/reducedMotion';

/** True while the member asks for less motion (the phone's setting, or the browser's). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current, reducedMotion.current);
}
