import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Banner } from './Banner';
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
  const [y] = useState(() => new Animated.Value(ENTER_FROM));
  const height = useRef(0);

  useEffect(() => {
    notifier.attach({
      slide: (to, ms, done) =>
        Animated.timing(y, { toValue: to, duration: ms, useNativeDriver: false }).start(() => done()),
      place: (to) => y.setValue(to),
      hiddenOffset: () => Math.max(height.current + 50, 200),
    });
    return () => {
      notifier.attach(null);
      notifier.reset();
    };
  }, [y]);

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      {children}
      <View pointerEvents="box-none" style={styles.surface}>
        {banner ? <Banner banner={banner} y={y} onLayout={onLayout} /> : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
});
