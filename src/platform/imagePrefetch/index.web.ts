import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PrefetchBundledImages, PrefetchImages } from './types';

// Fetched and decoded, and marked in the page's image cache, so the card's image view draws the
// picture in its first frame.
export const prefetchImages: PrefetchImages = (urls) => {
  for (const url of urls) void Image.prefetch(url).catch(() => undefined);
};

// The browser fetches a bundled picture only when a screen draws it: a round trip after it shows.
export const prefetchBundledImages: PrefetchBundledImages = (pictures) =>
  prefetchImages(
    pictures.flatMap((picture) => {
      if (typeof picture === 'number') return [Asset.fromModule(picture).uri];
      return !Array.isArray(picture) && picture.uri ? [picture.uri] : [];
    }),
  );
