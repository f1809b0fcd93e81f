import { useWindowDimensions } from 'react-native';

export type CardSize = { width: number; height: number };

const PROPORTION = 1.6;
// The back layers, as drawn behind a phone's card: 20 points smaller and 17 higher per place.
const LAYER_SHRINK = 20;
const LAYER_RAISE = 17;
// Phone cards (up to a 428-point window) keep the layers' own sizes; larger cards scale them.
const PHONE_CARD_WIDTH = 300;

/** The member card's size for a window `width` points wide: narrow phones take a smaller share. */
export function cardSizeFor(width: number): CardSize {
  // A very narrow window (a zoomed page) gives the card most of its width, so the name fits.
  const cardWidth = width * (width > 320 ? 0.7 : width > 260 ? 0.6 : 0.85);
  return { width: cardWidth, height: cardWidth * PROPORTION };
}

/** How much the back layers' steps grow with the card: 1 on a phone. */
export const layerScale = (card: CardSize): number => Math.max(1, card.width / PHONE_CARD_WIDTH);

/** The shrink and rise of the back layer at `place` behind `card`. */
export function backLayer(card: CardSize, place: 1 | 2): { shrink: number; raise: number } {
  const scale = layerScale(card);
  return { shrink: LAYER_SHRINK * scale * place, raise: LAYER_RAISE * scale * place };
}

/** How far the last back layer shows above `card`. */
const peek = (card: CardSize) => backLayer(card, 2).raise - backLayer(card, 2).shrink / 2;

/**
 * The card for a window `width` wide whose deck has `room` points of height: the phone's card,
 * made smaller in its own proportions when it, with the layers peeking above it, would not fit
 * centred in the room.
 */
export function fitCard(width: number, room: number): CardSize {
  const card = cardSizeFor(width);
  if (card.height + 2 * peek(card) <= room) return card;
  const phonePeek = peek({ width: PHONE_CARD_WIDTH, height: 0 });
  let height = room - 2 * phonePeek;
  // Past a phone's card the peek grows with the card's height, so the height is solved for.
  if (height / PROPORTION > PHONE_CARD_WIDTH)
    height = room / (1 + (2 * phonePeek) / (PHONE_CARD_WIDTH * PROPORTION));
  const fitted = Math.max(0, height);
  return { width: fitted / PROPORTION, height: fitted };
}

/** The card for this window, within `room` points of height when given. */
export function useCardSize(room?: number | null): CardSize {
  const { width } = useWindowDimensions();
  return room ? fitCard(width, room) : cardSizeFor(width);
}
