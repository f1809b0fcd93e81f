import { Asset } from 'expo-asset';

import type { PrefetchBundledImages, PrefetchImages } from './types';

// Enough to cover the cards of a long session; an address forgotten past it is only fetched again
// from the browser's cache.
const REMEMBERED = 500;
const asked = new Set<string>();

function remember(url: string): boolean {
  if (asked.has(url)) return false;
  asked.add(url);
  // A set iterates in the order of insertion: the first is the oldest.
  if (asked.size > REMEMBERED) asked.delete(asked.values().next().value!);
  return true;
}

// Fetched and decoded by an image of its own, let go once done: the browser's cache holds the
// picture for the view that draws it later, and the page holds nothing.
export const prefetchImages: PrefetchImages = (urls) => {
  for (const url of urls) {
    if (!url || !remember(url)) continue;
    const image = new window.Image();
    image.src = url;
    image.decode().catch(() => undefined);
  }
};

// The browser fetches a bundled picture only when a screen draws it: a round trip after it shows.
export const prefetchBundledImages: PrefetchBundledImages = (pictures) =>
  prefetchImages(
    pictures.flatMap((picture) => {
      if (typeof picture === 'number') return [Asset.fromModule(picture).uri];
      return !Array.isArray(picture) && picture.uri ? [picture.uri] : [];
    }),
  );
