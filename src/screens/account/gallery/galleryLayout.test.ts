/*
 * Checks the gallery's layout functions as plain calculations, without rendering: the cell sizes
 * for a window width, the box of the options button, and the sorting of photos into main, right
 * and grid places. Tables give exact expected values, and a loop checks the button's position over
 * a range of sizes.
 */
import type { MediaItem } from '../../../api';
import { arrangeGallery, galleryCellSizes, optionsButtonBox } from './galleryLayout';

/**
 * The id runs through all the fields, so one number is enough to tell photos apart.
 */
const photo = (contentId: number, main = false): MediaItem => ({
  contentId,
  contentMediaId: contentId,
  fileMd5: `md5-${contentId}`,
  url: `https://x/${contentId}-M.jpg`,
  mediaMainPic: main ? 'Y' : 'N',
});
/**
 * Turns a filler's missing id into null, which is how the tables below write an empty place.
 */
const ids = (cells: { contentId?: number | string }[]) => cells.map((cell) => cell.contentId ?? null);

describe('gallery cell sizes', () => {
  // At 412 two small cells and the gap of 4 between them make the large one: 120 + 4 + 120 = 244.
  it.each([
    [412, 120, 244],
    [390, 112, 228],
    [360, 102, 208],
  ])('a window %i wide has small cells of %i and a large one of %i', (width, small, large) => {
    expect(galleryCellSizes(width)).toEqual({ small, large });
  });
});

describe('a cell’s options button', () => {
  it.each([
    [120, 24, 4],
    [72, 24, 4],
    [47, 15, 3],
    [30, 10, 2],
  ])('in a cell of %i it is %i across, %i from the edges', (size, side, inset) => {
    expect(optionsButtonBox(size)).toEqual({ side, inset });
  });

  it('stays in the top right quarter of any cell, clear of the middle', () => {
    // For 47 the button is 15 across and 3 from the edge, so it starts at 47 - 3 - 15 = 29, right
    // of the middle at 23.5, and ends 18 from the top, above it.
    for (let size = 20; size <= 200; size += 1) {
      const { side, inset } = optionsButtonBox(size);
      expect(size - inset - side).toBeGreaterThanOrEqual(size / 2);
      expect(inset + side).toBeLessThanOrEqual(size / 2);
    }
  });
});

describe('placing the photos', () => {
  // Empty places are filled up to two on the right and six in the grid, but the grid may grow: ten
  // photos leave nine beside the main one, two go right and seven to the grid. The count is that
  // of the list, so it stays 3 when one of two main photos is not shown.
  it.each([
    ['no photos', [], null, [null, null], [null, null, null, null, null, null], 0],
    ['one photo', [photo(1, true)], 1, [null, null], [null, null, null, null, null, null], 1],
    [
      'ten photos, the main one in the middle of the list',
      [2, 3, 4, 5, 1, 6, 7, 8, 9, 10].map((id) => photo(id, id === 1)),
      1,
      [2, 3],
      [4, 5, 6, 7, 8, 9, 10],
      10,
    ],
    [
      'two marked main: the last wins, the other is not shown',
      [photo(1, true), photo(2), photo(3, true)],
      3,
      [2, null],
      [null, null, null, null, null, null],
      3,
    ],
    ['none marked main', [photo(1), photo(2)], null, [1, 2], [null, null, null, null, null, null], 2],
  ])('%s', (_what, list, main, right, grid, count) => {
    const layout = arrangeGallery(list);
    expect([layout.main.contentId ?? null, ids(layout.right), ids(layout.grid), layout.count]).toEqual([
      main,
      right,
      grid,
      count,
    ]);
  });

  // The cast gets an object past the type check, to stand for an answer of the wrong shape; it
  // must give 0 and not throw.
  it('takes an answer that is not a list as no photos', () => {
    expect(arrangeGallery({} as never).count).toBe(0);
  });
});
