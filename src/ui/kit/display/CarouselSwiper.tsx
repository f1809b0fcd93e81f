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
import { useWholePages } from './useWholePages';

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
  const progress = useSharedValue(index);
  // Until the first layout the window stands in, so pages draw at once (and under test renderers).
  const [size, setSize] = useState(() => Dimensions.get('window'));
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
    if (at === shown) return onIndexChanged?.(at);
    arrived.current = at;
    setShown(at);
  };

  // The carousel drops a move asked for before it has measured itself (just after it has taken
  // over from the still page, under the visitor's press): the move is asked for again each frame
  // until it starts, for a second at most, and the page shown stays reachable if it never does.
  const moveTarget = useRef<number | null>(null);
  const started = useRef(false);
  const move = (to: number, animated: boolean, framesLeft: number) => {
    const pager = carousel.current;
    if (moveTarget.current !== to || !pager) return;
    started.current = false;
    pager.scrollTo({ index: to, animated });
    if (started.current) moveTarget.current = null;
    else if (framesLeft > 0) requestAnimationFrame(() => move(to, animated, framesLeft - 1));
    else {
      moveTarget.current = null;
      setShown(pager.getCurrentIndex());
    }
  };

  useImperativeHandle(ref, () => ({
    scrollTo: (to, animated = true) => {
      if (!carousel.current || to === carousel.current.getCurrentIndex()) return;
      setShown(null);
      moveTarget.current = to;
      move(to, animated, 60);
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
        onScrollStart={() => {
          started.current = true;
          setShown(null);
        }}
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
