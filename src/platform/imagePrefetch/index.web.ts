import { Image } from 'react-native';

import type { PrefetchImages } from './types';

// Fetched and decoded, and marked in the page's image cache, so the card's image view draws the
// picture in its first frame.
export const prefetchImages: PrefetchImages = (urls) => {
  for (const url of urls) void Image.prefetch(url).catch(() => undefined);
};
