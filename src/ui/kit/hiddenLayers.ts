/**
 * Phones put a modal in a window of its own, which screen readers keep to by themselves, and
 * draw no screen that is not shown.
 */
export function keepHiddenOutOfReach(): () => void {
  return () => undefined;
}
