import type { ImageSourcePropType } from 'react-native';

/** Fetches and decodes pictures ahead, so that a view showing one later draws it in its first frame. */
export type PrefetchImages = (urls: string[]) => void;

/** Fetches pictures that come with the app ahead of the screen that shows them (`require`d files). */
export type PrefetchBundledImages = (pictures: ImageSourcePropType[]) => void;
