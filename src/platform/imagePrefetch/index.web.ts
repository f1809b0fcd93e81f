import type { PrefetchImages } from './types';

// The browser keeps a decoded picture for its address while something holds it; the held
// elements are let go once the list has moved well past them.
const HELD = 12;
const held = new Map<string, HTMLImageElement>();

export const prefetchImages: PrefetchImages = (urls) => {
  for (const url of urls) {
    if (held.has(url)) continue;
    const picture = new window.Image();
    picture.decoding = 'async';
    picture.src = url;
    held.set(url, picture);
    picture.decode().catch(() => held.delete(url));
  }
  while (held.size > HELD) held.delete(held.keys().next().value as string);
};
