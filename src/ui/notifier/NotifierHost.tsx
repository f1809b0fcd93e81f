import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Banner } from './Banner';
import { createBannerPosition, slideBanner, type BannerPosition } from './bannerPosition';
import { GestureRoot } from './GestureRoot';
import { notifier } from './notifierStore';

const subscribe = (onChange: () => void) => notifier.subscribe(onChange);
let snapshot = notifier.getState();
notifier.subscribe((state) => {
  snapshot = state;
});
const getSnapshot = () => snapshot;

/** Draws the app under it and the banner surface over everything, headers and tab bar included. */
export function NotifierHost({ children }: { children?: ReactNode }) {
  const { banner } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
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

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  return (
    <GestureRoot style={styles.root}>
      {children}
      <View pointerEvents="box-none" style={styles.surface}>
        {banner ? <Banner banner={banner} y={position()} onLayout={onLayout} /> : null}
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
});
