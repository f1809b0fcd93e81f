import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '../../theme';
import { hiddenPageProps } from './hiddenPage';
import type { SwiperHandle, SwiperProps } from './swiperTypes';
import { useDragNotPress } from './useDragNotPress';
import { useDragTurn } from './useDragTurn';
import { useWheelPages } from './useWheelPages';
import { useWholePages } from './useWholePages';

// How long the pages must stand still before a move that has not arrived is asked for again (an
// animation's first frame may not move them yet).
const STILL_FRAMES = 3;

function CarouselSwiperInner<T>(
  {
    data,
    renderItem,
    index = 0,
    swipeable = true,
    showsPagination = true,
    loop = false,
    onIndexChanged,
    paginationStyle,
    dotSpacing = 6,
    windowSize,
    style,
    testID,
  }: SwiperProps<T>,
  ref: Ref<SwiperHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  const root = useRef<View>(null);
  // The page at rest (none while the pages move); the others are drawn beside it but out of reach.
  const [shown, setShown] = useState<number | null>(index);
  const arrived = useRef<number | null>(null);
  useWholePages(root);
  useDragNotPress(root);
  useWheelPages(root, {
    enabled: swipeable && data.length > 1,
    turn: (by) => (by > 0 ? carousel.current?.next() : carousel.current?.prev()),
  });
  const progress = useSharedValue(index);
  // Until the first layout the window stands in, so pages draw at once (and under test renderers).
  const [size, setSize] = useState(() => Dimensions.get('window'));
  // A drag turns one page from the page it started on, as its own events say.
  const dragStart = useRef(index);
  useDragTurn(root, {
    enabled: swipeable && data.length > 1,
    size: size.width,
    begin: () => {
      dragStart.current = carousel.current?.getCurrentIndex() ?? dragStart.current;
    },
    turn: (by) => {
      const pager = carousel.current;
      if (!pager) return;
      const to = dragStart.current + by;
      const last = data.length - 1;
      const target = loop ? (to + data.length) % data.length : Math.min(Math.max(to, 0), last);
      if (target !== dragStart.current) pager.scrollTo({ index: target, animated: true });
    },
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height } as typeof size);
  };

  // Told once the page is reachable, so that a screen may focus a field of it.
  useEffect(() => {
    if (arrived.current === null) return;
    onIndexChanged?.(arrived.current);
    arrived.current = null;
  });
  const onSnapToItem = (at: number) => {
    if (at === moveTarget.current) moveTarget.current = null;
    if (at === shown) return onIndexChanged?.(at);
    arrived.current = at;
    setShown(at);
  };

  // The carousel drops a move asked for before it has measured itself, and undoes one started
  // before it has placed its first page (both happen just after it has taken over from the still
  // page, under the visitor's press). So until the page asked for has arrived, the move is asked
  // for again whenever the pages have stood still for a few frames, for three seconds at most;
  // the page shown stays reachable if it never arrives.
  const moveTarget = useRef<number | null>(null);
  type Followed = { to: number; animated: boolean; until?: number; last: number; stillFrames: number };
  const follow = ({ to, animated, until, last, stillFrames }: Followed, time: number) => {
    const pager = carousel.current;
    if (moveTarget.current !== to || !pager) return;
    const now = progress.value;
    const standing = now === last ? stillFrames + 1 : 0;
    const deadline = until ?? time + 3000;
    if (time > deadline) {
      moveTarget.current = null;
      setShown(pager.getCurrentIndex());
      return;
    }
    if (standing >= STILL_FRAMES && Math.abs(now - to) < 0.01) return onSnapToItem(to);
    if (standing >= STILL_FRAMES) pager.scrollTo({ index: to, animated });
    const next = { to, animated, until: deadline, last: now, stillFrames: standing % STILL_FRAMES };
    requestAnimationFrame((at) => follow(next, at));
  };

  useImperativeHandle(ref, () => ({
    scrollTo: (to, animated = true) => {
      if (!carousel.current || to === carousel.current.getCurrentIndex()) return;
      setShown(null);
      moveTarget.current = to;
      carousel.current.scrollTo({ index: to, animated });
      const followed = { to, animated, last: progress.value, stillFrames: 0 };
      requestAnimationFrame((at) => follow(followed, at));
    },
    next: () => carousel.current?.next(),
    prev: () => carousel.current?.prev(),
    getCurrentIndex: () => carousel.current?.getCurrentIndex() ?? index,
  }));

  return (
    <View ref={root} style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <Carousel
        ref={carousel}
        data={data}
        loop={loop}
        defaultIndex={index}
        scrollEnabled={swipeable}
        renderWindowSize={windowSize}
        itemSize={size.width}
        style={{ width: size.width, height: size.height }}
        progress={progress}
        onScrollStart={() => setShown(null)}
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index: i }) => (
          <View style={styles.fill} {...hiddenPageProps(i !== shown)}>
            {renderItem(item, i)}
          </View>
        )}
      />
      {showsPagination && data.length > 1 ? (
        <Pagination
          count={data.length}
          progress={progress}
          containerStyle={[styles.dots, { gap: dotSpacing * 2 }, paginationStyle]}
          dotStyle={dotStyles.dot}
          activeDotStyle={dotStyles.active}
        />
      ) : null}
    </View>
  );
}

/** Pages side by side, one at a time, with page dots. */
export const CarouselSwiper = forwardRef(CarouselSwiperInner) as <T>(
  props: SwiperProps<T> & { ref?: Ref<SwiperHandle> },
) => ReactElement;

const dotStyles = {
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  active: { backgroundColor: colors.whiteBg },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
