import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { deferred } from '../../../core/deferred';
import { lateMotionSoon } from '../../lateMotion';

import type { SwiperHandle, SwiperProps } from './swiperTypes';

export type { SwiperHandle, SwiperProps } from './swiperTypes';

// The carousel and its animation code are the heaviest part of the first screen, so the browser
// draws the current page at once and lets the carousel take over when its code has arrived. A lost
// chunk leaves the still page, which the handle still moves; the next pager asks again.
const carousel = deferred(() => lateMotionSoon().then((motion) => motion.CarouselSwiper));

function SwiperInner<T>(props: SwiperProps<T>, ref: Ref<SwiperHandle>) {
  const { data, renderItem, index = 0, loop = false, onIndexChanged, style, still = false } = props;
  const [Pager, setPager] = useState(carousel.current);
  const [page, setPage] = useState(index);
  const pager = useRef<SwiperHandle>(null);

  useEffect(() => {
    if (Pager || still) return;
    let live = true;
    carousel.load().then(
      (loaded) => live && setPager(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Pager, still]);

  // Until the carousel is there, the handle moves the still page.
  const moveTo = (to: number) => {
    const last = data.length - 1;
    const next = loop ? (to + data.length) % data.length : Math.min(Math.max(to, 0), last);
    if (next === page) return;
    setPage(next);
    onIndexChanged?.(next);
  };
  useImperativeHandle(ref, () => ({
    scrollTo: (to, animated) => (pager.current ? pager.current.scrollTo(to, animated) : moveTo(to)),
    next: () => (pager.current ? pager.current.next() : moveTo(page + 1)),
    prev: () => (pager.current ? pager.current.prev() : moveTo(page - 1)),
    getCurrentIndex: () => pager.current?.getCurrentIndex() ?? page,
  }));

  if (Pager) return <Pager {...props} index={page} ref={pager} />;
  const item = data[page];
  // No test id yet unless still: it names the pager, which takes swipes only once the carousel is in.
  return (
    <View style={[styles.fill, style]} testID={still ? props.testID : undefined}>
      {item === undefined ? null : <View style={styles.fill}>{renderItem(item, page)}</View>}
    </View>
  );
}

/** Pages side by side, one at a time, with page dots. */
export const Swiper = forwardRef(SwiperInner) as <T>(
  props: SwiperProps<T> & { ref?: Ref<SwiperHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
