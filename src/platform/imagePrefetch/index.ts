import { Image } from 'expo-image';

import type { PrefetchBundledImages, PrefetchImages } from './types';

// Into the memory cache, where the card's image view finds it decoded.
export const prefetchImages: PrefetchImages = (urls) => {
  if (urls.length) void Image.prefetch(urls, 'memory-disk').catch(() => undefined);
};

// Phones carry their bundled pictures inside the app: nothing to fetch.
export const prefetchBundledImages: PrefetchBundledImages = () => undefined;
