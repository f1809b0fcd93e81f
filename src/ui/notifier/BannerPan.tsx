import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { notifier } from './notifierStore';

/** Hands the finger's vertical travel over the banner to the queue, which moves and hides it. */
export function BannerPan({ children }: { children: ReactNode }) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('banner-drag')
        .onStart(() => notifier.dragStart())
        .onUpdate((event) => notifier.dragMove(event.translationY))
        .onEnd((event) => notifier.dragEnd(event.translationY)),
    [],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
