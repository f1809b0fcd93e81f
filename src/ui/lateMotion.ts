import { deferred } from '../core/deferred';
import { afterPicturesOnScreen } from '../platform/firstPictures';

type Motion = typeof import('./motion');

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
  return Promise.race([lateMotion.arrived(), afterPicturesOnScreen().then(() => lateMotion.load())]);
}
