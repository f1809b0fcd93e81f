import { deferred } from '../core/deferred';

/** The gesture and animation code, for the browser, where it arrives after the first screen. */
export const lateMotion = deferred(() => import('./motion'));
