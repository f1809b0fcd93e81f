import { Dimensions } from 'react-native';

/** The member card's size for a window `width` points wide: narrow phones take a smaller share. */
export function cardSizeFor(width: number): { width: number; height: number } {
  const cardWidth = width * (width > 320 ? 0.7 : 0.6);
  return { width: cardWidth, height: cardWidth * 1.6 };
}

// Taken once at start-up, as every caller sizes its card and back layers from it.
export const cardSize = cardSizeFor(Dimensions.get('window').width);
