import { Animated } from 'react-native';

import { reducedMotion } from '../../platform/reducedMotion';
import { ENTER_FROM } from './notifierStore';

// Apart from the host: importing the animation library runs its list components too, which the
// first frame does not need, so this module runs only when the first banner shows.

export type BannerPosition = Animated.Value;

export const createBannerPosition = (): BannerPosition => new Animated.Value(ENTER_FROM);

/** The JS driver keeps finger tracking and slides on one value on every platform. */
export function slideBanner(position: BannerPosition, to: number, ms: number, done: () => void): void {
  // With less motion asked for, the banner appears and leaves in place of sliding.
  if (reducedMotion.current()) {
    position.setValue(to);
    done();
    return;
  }
  Animated.timing(position, { toValue: to, duration: ms, useNativeDriver: false }).start(() => done());
}
