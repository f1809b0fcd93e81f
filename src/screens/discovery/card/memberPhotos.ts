import { getUrl, type DiscoveryCard } from '../../../api';
import { photoForSize } from '../../../ui/kit';
import type { CardSize } from './cardSize';

/** The card's photos: the profile picture, then each further photo, in order. */
export function memberPhotos(user: Pick<DiscoveryCard, 'profilePic' | 'media'>): string[] {
  const first = user.profilePic ? [getUrl(user.profilePic)] : [];
  const more = Array.isArray(user.media) ? user.media : [];
  return [...first, ...more.flatMap((item) => (item?.url ? [getUrl(item.url)] : []))];
}

/** The card's photos in the size that fills a card of `size` on this screen. */
export const cardPhotos = (user: Pick<DiscoveryCard, 'profilePic' | 'media'>, size: CardSize): string[] =>
  memberPhotos(user).map((url) => photoForSize(url, Math.max(size.width, size.height)));

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Austin, TX, US" in the United States, "Lyon, FR" elsewhere. */
export function memberPlace(user: Pick<DiscoveryCard, 'city' | 'stateCode' | 'countryCode'>): string {
  const country = text(user.countryCode);
  const state = country === 'US' ? `, ${text(user.stateCode)}` : '';
  return `${text(user.city)}${state}, ${country}`;
}

/** "Anna, 28": the name line, and what the screen reader calls the card. */
export const memberName = (user: Pick<DiscoveryCard, 'username' | 'age'>) =>
  `${text(user.username)}, ${text(user.age)}`;
