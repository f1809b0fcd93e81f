import { Image } from 'expo-image';

import type { PrefetchImages } from './types';

// Into the memory cache, where the card's image view finds it decoded.
export const prefetchImages: PrefetchImages = (urls) => {
  if (urls.length) void Image.prefetch(urls, 'memory-disk').catch(() => undefined);
};
