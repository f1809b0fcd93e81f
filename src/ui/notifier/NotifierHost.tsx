import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Banner } from './Banner';
import { GestureRoot } from './GestureRoot';
import { ENTER_FROM, notifier } from './notifierStore';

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
  // The JS driver keeps finger tracking and slides on one value on every platform.
  // Made with the first banner, so that the animation code runs only once a banner shows.
  const [position] = useState(() => {
    let value: Animated.Value | null = null;
    return () => (value ??= new Animated.Value(ENTER_FROM));
  });
  const height = useRef(0);

  useEffect(() => {
    notifier.attach({
      slide: (to, ms, done) =>
        Animated.timing(position(), { toValue: to, duration: ms, useNativeDriver: false }).start(() => done()),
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
