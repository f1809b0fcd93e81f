/** Phones draw the whole app at once: no screen is drawn again under a finger. */
export function handOverPresses(): () => void {
  return () => undefined;
}
