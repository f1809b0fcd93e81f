import { TAB_MARKER_SIDE } from '../ui/kit/display/TabBarIconFocused';

/**
 * The room on each side of a tab bar `width` wide with `tabs` tabs, so the first and last tabs'
 * discs stay on screen where a tab is narrower than its disc (a zoomed or very small window);
 * never less than the safe-area `inset`.
 */
export function tabBarSideRoom(width: number, tabs: number, inset = 0): number {
  const needed = tabs > 1 ? (TAB_MARKER_SIDE * tabs - width) / (2 * (tabs - 1)) : 0;
  return Math.max(inset, Math.ceil(needed), 0);
}
