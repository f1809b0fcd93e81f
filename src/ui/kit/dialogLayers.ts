/** Phones put a modal in a window of its own, which screen readers keep to by themselves. */
export function keepDialogsOnTop(): () => void {
  return () => undefined;
}
