import { PixelRatio } from 'react-native';

/** Pixels across a member's medium photo; the large one has about 2.5 times as many. */
export const MEDIUM_PHOTO_PIXELS = 320;
/** How far the medium photo may be blown up before the large one is worth its bytes. */
const MOST_BLOWN_UP = 1.5;

export type PhotoSize = 'medium' | 'large';

/**
 * Which size of a photo fills `points` on a screen of `pixelRatio` device pixels per point: the
 * medium one while it is drawn at most 1.5 times its size, else the large one.
 */
export function photoSizeFor(points: number, pixelRatio: number): PhotoSize {
  return points * pixelRatio <= MEDIUM_PHOTO_PIXELS * MOST_BLOWN_UP ? 'medium' : 'large';
}

/** The large photo's address: the first "-M." becomes "-L."; other addresses stay as they are. */
export const largePhoto = (url: string): string => url.replace('-M.', '-L.');

/**
 * The address of the photo to draw across `points` (a square photo cropped to cover a box: the
 * box's longer side) on this screen.
 */
export function photoForSize(url: string, points: number, pixelRatio = PixelRatio.get()): string {
  return photoSizeFor(points, pixelRatio) === 'large' ? largePhoto(url) : url;
}
