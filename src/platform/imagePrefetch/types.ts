/** Fetches and decodes pictures ahead, so that a view showing one later draws it in its first frame. */
export type PrefetchImages = (urls: string[]) => void;
