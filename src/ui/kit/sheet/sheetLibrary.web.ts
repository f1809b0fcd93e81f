import type { SheetManager as LibraryManager } from 'react-native-actions-sheet';

import { deferred, deferredComponent } from '../../../core/deferred';
import { lateMotion, lateMotionSoon } from '../../lateMotion';

// The sheet library brings the animation library with it and no first screen opens a sheet, so
// the browser fetches it after the first screen; a sheet drawn before that appears when it has.
export const LibrarySheet = deferredComponent(
  deferred(() => lateMotionSoon().then((motion) => motion.LibrarySheet)),
  () => null,
);

/** A sheet asked to open before its code is here: fetched at once rather than with the late code. */
export const fetchSheetCode = (): void => void lateMotion.load().catch(() => undefined);

type Manager = typeof LibraryManager;
/** The library's sheet manager; each call waits for the library. */
export const SheetManager = {
  show: (...args: Parameters<Manager['show']>) =>
    lateMotion.load().then((motion) => motion.SheetManager.show(...args)),
  hide: (...args: Parameters<Manager['hide']>) =>
    lateMotion.load().then((motion) => motion.SheetManager.hide(...args)),
  hideAll: (...args: Parameters<Manager['hideAll']>) => {
    void lateMotion.load().then((motion) => motion.SheetManager.hideAll(...args));
  },
};
