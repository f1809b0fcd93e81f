import { deferred } from '../core/deferred';
import { afterPicturesOnScreen } from '../platform/firstPictures';

type Motion = typeof import('./motion');

let afterPictures: Promise<Motion> | null = null;

/** The gesture and animation code, for the browser, where it arrives after the first screen. */
export const lateMotion = deferred(() => import('./motion'));

/**
 * The same code for what can do without it a while (a still pager, card or banner, a sheet not
 * yet open): asked for once the first screen's pictures are in, which would otherwise share a slow
 * connection with it, or sooner when something asks for it at once (a sheet to open).
 */
export function lateMotionSoon(): Promise<Motion> {
  const arrived = lateMotion.current();
  if (arrived) return Promise.resolve(arrived);
  // One watch of the pictures for every caller; a lost chunk is asked for again by the next one.
  afterPictures ??= afterPicturesOnScreen()
    .then(() => lateMotion.load())
    .catch((failure: unknown) => {
      afterPictures = null;
      throw failure;
    });
  return Promise.race([lateMotion.arrived(), afterPictures]);
}
