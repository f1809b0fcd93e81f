import type { MediaItem } from '../../../api';

/** A place of the mosaic: a photo, or an empty grey cell. */
export type GalleryCell = Partial<MediaItem>;

export type GalleryLayout = {
  main: GalleryCell;
  /** Always two. */
  right: GalleryCell[];
  /** At least six. */
  grid: GalleryCell[];
  /** Photos in the list, the main one included. */
  count: number;
};

const empty = (): GalleryCell => ({});
const padded = (cells: GalleryCell[], size: number) => [
  ...cells,
  ...Array.from({ length: Math.max(0, size - cells.length) }, empty),
];

/** The cell sides for a window `width` wide: three small ones fill a row, the large one two rows. */
export function galleryCellSizes(width: number): { small: number; large: number } {
  const small = Math.trunc((width - 40 - 12) / 3);
  return { small, large: Math.trunc((small + 2) * 2) };
}

/**
 * The options button of a cell `size` square: 24 across, 4 from the top and right edges, shrunk in a
 * cell so small (a zoomed or tiny window) that it would reach over the photo's middle.
 */
export function optionsButtonBox(size: number): { side: number; inset: number } {
  return { side: Math.min(24, Math.trunc(size / 3)), inset: Math.min(4, Math.trunc(size / 12)) };
}

/**
 * The photos in the places of the mosaic, in the service's order: the main one (the last marked,
 * should several be) large, the next two on the right, the rest in the grid.
 */
export function arrangeGallery(list: readonly MediaItem[] | null | undefined): GalleryLayout {
  const items = Array.isArray(list) ? list.filter((item) => item && typeof item === 'object') : [];
  const mains = items.filter((item) => item.mediaMainPic === 'Y');
  const main = mains.at(-1);
  const others = items.filter((item) => item.mediaMainPic !== 'Y');
  return {
    main: main ?? empty(),
    right: padded(others.slice(0, 2), 2),
    grid: padded(others.slice(2), 6),
    count: items.length,
  };
}
