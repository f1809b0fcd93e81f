import { AccessibilityInfo } from 'react-native';

import { followSetting } from './followSetting';

export type { ReducedMotionSource } from './types';

// Android's "remove animations" and iOS's "reduce motion" both arrive as reduceMotionChanged.
// The first answer is asynchronous; it lands long before a member can open anything that moves.
const source = followSetting(false, (set) => {
  const listener = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  return () => listener.remove();
});
void AccessibilityInfo.isReduceMotionEnabled()
  .then(source.set)
  .catch(() => undefined);

export const reducedMotion = { current: source.current, subscribe: source.subscribe };
