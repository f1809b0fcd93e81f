import { deferred } from '../core/deferred';
import { afterPicturesOnScreen } from '../platform/firstPictures';

/**
 * The gesture and animation code, for the browser, where it arrives after the first screen: after
 * that screen's pictures, which would otherwise share a slow connection with it.
 */
export const lateMotion = deferred(() => afterPicturesOnScreen().then(() => import('./motion')));
