/*
 * Checks the side room against worked widths and against the outer discs' edges.
 */
import { TAB_MARKER_SIDE } from '../ui/kit/display/TabBarIconFocused';
import { tabBarSideRoom } from './tabBarSideRoom';

describe('tabBarSideRoom', () => {
  it.each([
    // width, tabs, inset, room
    [390, 5, 0, 0],
    [220, 5, 0, 0],
    [195, 5, 0, 4],
    [160, 5, 0, 8],
    [195, 5, 30, 30],
    [844, 5, 47, 47],
  ])('%i wide with %i tabs and an inset of %i: %i', (width, tabs, inset, room) => {
    // The rows fit a disc of 44: at width 195, (220 - 195) / 8 = 3.125 rounds up to 4, unless the
    // inset is larger.
    expect(tabBarSideRoom(width, tabs, inset)).toBe(room);
  });

  it('keeps the outer discs inside the window', () => {
    for (const width of [150, 175, 195, 219]) {
      const room = tabBarSideRoom(width, 5);
      const tab = (width - 2 * room) / 5;
      // The first tab's centre less half a disc is that disc's left edge.
      expect(room + tab / 2 - TAB_MARKER_SIDE / 2).toBeGreaterThanOrEqual(0);
    }
  });
});
