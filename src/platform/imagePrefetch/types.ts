/** Fetches and decodes pictures ahead, so that a view showing one later draws it in its first frame. */
export type PrefetchImages = (urls: string[]) => void;

/** Fetches pictures that come with the app ahead of the screen that shows them (a `require`d file). */
export type PrefetchBundledImages = (pictures: number[]) => void;
