/*
 * Exercises the pager through its handle and through what is on screen: the starting page, moves
 * by index, hiding of neighbouring pages, the dots and the window size. Default text queries skip
 * hidden elements, so they stand for what a screen reader can reach, while includeHiddenElements
 * shows what is built at all.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Pagination } from 'react-native-reanimated-carousel';

import { Swiper, type SwiperHandle } from './Swiper';

const PAGES = ['one', 'two', 'three', 'four'];

function renderSwiper(props: { index?: number; showsPagination?: boolean } = {}) {
  const ref = createRef<SwiperHandle>();
  render(
    <Swiper
      ref={ref}
      data={PAGES}
      renderItem={(page) => <Text>{`page ${page}`}</Text>}
      testID="pager"
      {...props}
    />,
  );
  return ref;
}

describe('Swiper', () => {
  it('starts on the given page and moves where the screen tells it', async () => {
    const ref = renderSwiper({ index: 1 });
    expect(screen.getByText('page two')).toBeTruthy();
    await act(async () => ref.current?.scrollTo(3));
    // Polled, since the move may settle only after the act call has returned.
    await waitFor(() => expect(ref.current?.getCurrentIndex()).toBe(3));
    expect(screen.getByText('page four')).toBeTruthy();
    expect(screen.queryByText('page two')).toBeNull();
  });

  it('keeps the pages drawn beside the shown one away from screen readers', async () => {
    const ref = renderSwiper({ index: 1 });
    // The neighbour is in the tree but hidden: this query finds it, the default one below must
    // not.
    expect(screen.getByText('page one', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page one')).toBeNull();
    expect(screen.getByText('page two')).toBeTruthy();
    await act(async () => ref.current?.scrollTo(0));
    await waitFor(() => expect(screen.getByText('page one')).toBeTruthy());
    expect(screen.queryByText('page two')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showsPagination %s draws %i row of dots', (showsPagination, rows) => {
    renderSwiper({ showsPagination });
    expect(screen.UNSAFE_queryAllByType(Pagination)).toHaveLength(rows);
  });

  it('with a window size builds the pages near the shown one and not the far ones', () => {
    const many = Array.from({ length: 9 }, (_, i) => String(i));
    // Opens nine pages on index 4 and returns those built, hidden or not; unmounting keeps one
    // call's pages out of the next.
    const built = (windowSize?: number) => {
      const view = render(
        <Swiper
          data={many}
          index={4}
          windowSize={windowSize}
          renderItem={(page) => <Text>{`p${page}`}</Text>}
        />,
      );
      const pages = many.filter((page) => view.queryByText(`p${page}`, { includeHiddenElements: true }));
      view.unmount();
      return pages;
    };
    expect(built()).toEqual(many);
    const near = built(3);
    expect(near).toEqual(expect.arrayContaining(['3', '4', '5']));
    // The two ends are checked apart, because a single negated match on both '0' and '8' would
    // still pass with one of them built.
    expect(near).not.toEqual(expect.arrayContaining(['0']));
    expect(near).not.toEqual(expect.arrayContaining(['8']));
  });
});
