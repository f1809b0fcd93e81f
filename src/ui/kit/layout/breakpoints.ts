import { useWindowDimensions } from 'react-native';

/** Window widths, in points, at which the layout changes: phones below `tablet`, desktops above `desktop`. */
export const BREAKPOINTS = Object.freeze({ tablet: 600, desktop: 1024 });

export type ScreenClass = 'phone' | 'tablet' | 'desktop';

/** A window's class by its width: a phone below 600 points, a tablet to 1024, a desktop above. */
export function screenClassFor(width: number): ScreenClass {
  if (width > BREAKPOINTS.desktop) return 'desktop';
  return width >= BREAKPOINTS.tablet ? 'tablet' : 'phone';
}

/** The class of the window now; follows a resized window or a turned tablet. */
export function useScreenClass(): ScreenClass {
  return screenClassFor(useWindowDimensions().width);
}

/** Below this height a window wider than tall (a phone turned sideways) lays its parts side by side. */
export const SHORT_HEIGHT = 500;

/** Whether a window is short and wide: a phone turned sideways, or a window that short. */
export const isShortWindow = (width: number, height: number): boolean =>
  height < SHORT_HEIGHT && width > height;

/** Follows the window: true while it is short and wide. */
export function useShortWindow(): boolean {
  const { width, height } = useWindowDimensions();
  return isShortWindow(width, height);
}

/** The widest a column of fields and buttons grows on a wide window. */
export const COLUMN_MAX_WIDTH = 480;

/** The widest a centred sheet, modal or profile panel grows. */
export const PANEL_MAX_WIDTH = 560;

/** The width of a sheet or a full-screen view: the window's on a phone, a bounded panel's on wider ones. */
export function usePanelWidth(): number {
  const { width } = useWindowDimensions();
  return screenClassFor(width) === 'phone' ? width : Math.min(width, PANEL_MAX_WIDTH);
}

// About the tile a phone shows: wider windows get more columns rather than bigger photos.
const TILE_TARGET = 240;

/** Columns of a photo grid `width` points wide: never fewer than `least`, one more per 240 points. */
export function gridColumnsFor(width: number, least: number): number {
  return Math.max(least, Math.floor(width / TILE_TARGET));
}
