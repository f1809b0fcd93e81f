/**
 * Resolves once the pictures on screen now have arrived (or `longestMs` has passed), so that code
 * which can come later does not take their bandwidth.
 */
export type AfterPicturesOnScreen = (longestMs?: number) => Promise<void>;
