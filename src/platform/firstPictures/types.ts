/**
 * Resolves once the pictures on screen have arrived, so that code which can come later does not
 * take their bandwidth. A screen still waiting for its data has no pictures yet: the wait goes on
 * until one shows, or `withoutPictureMs` passes with none; it never lasts past `longestMs`.
 */
export type AfterPicturesOnScreen = (options?: {
  withoutPictureMs?: number;
  longestMs?: number;
}) => Promise<void>;
