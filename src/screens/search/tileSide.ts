import type { MemberTile } from '../../api';

/** A grid cell's side: the window less the 20-point sides and 12 of margins, split in columns. */
export const tileSide = (windowWidth: number, columnCount: number) =>
  (windowWidth - 40 - 12) / Math.max(1, columnCount);

const spoken = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** What a screen reader says of a tile: "anna, 28, Austin, TX, US", leaving out what is missing. */
export function tileLabel({ username, age, location }: Pick<MemberTile, 'username' | 'age' | 'location'>) {
  const parts = [spoken(username), spoken(age), spoken(location)].filter((part) => part !== '');
  return parts.length ? parts.join(', ') : 'Member';
}
