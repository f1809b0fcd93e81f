import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { BannerLayer, BannerSurface } from './BannerLayer';
import { createBannerPosition, slideBanner, type BannerPosition } from './bannerPosition';
import { GestureRoot } from './GestureRoot';
import { notifier } from './notifierStore';

/** Draws the app under it and the banner surface over everything, headers and tab bar included. */
export function NotifierHost({ children }: { children?: ReactNode }) {
  // The position outlives each banner: the queue slides it before the next banner is drawn.
  // Made with the first banner, so that the animation code runs only once a banner shows.
  const [position] = useState(() => {
    let value: BannerPosition | null = null;
    return () => (value ??= createBannerPosition());
  });
  const height = useRef(0);

  useEffect(() => {
    notifier.attach({
      slide: (to, ms, done) => slideBanner(position(), to, ms, done),
      place: (to) => position().setValue(to),
      hiddenOffset: () => Math.max(height.current + 50, 200),
    });
    return () => {
      notifier.attach(null);
      notifier.reset();
    };
  }, [position]);

  const surface = useMemo(
    () => ({
      position,
      onLayout: (event: LayoutChangeEvent) => {
        height.current = event.nativeEvent.layout.height;
      },
    }),
    [position],
  );

  return (
    <BannerSurface.Provider value={surface}>
      <GestureRoot style={styles.root}>
        {children}
        <BannerLayer base />
      </GestureRoot>
    </BannerSurface.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
