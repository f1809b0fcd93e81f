import type { MemberTile } from '../../api';

import { gridColumnsFor } from '../../ui/kit';
import { DEFAULT_SEARCH_COLUMN } from '../../app/constants';

// The grid's 20-point sides and the list's 4 points; each tile keeps 2 points on every side.
const SIDES = 40;
const LIST_INSET = 4;
export const TILE_MARGINS = 4;

/**
 * A grid cell's side: the window less the sides, 4 points and each tile's margins, split in
 * columns (two columns on a phone: the window less 52).
 */
export const tileSide = (windowWidth: number, columnCount: number) => {
  const columns = Math.max(1, columnCount);
  return (windowWidth - SIDES - LIST_INSET - TILE_MARGINS * columns) / columns;
};

/** The grid's columns for a window: two on a phone, more as the window widens. */
export const gridColumns = (windowWidth: number) =>
  gridColumnsFor(windowWidth - SIDES, DEFAULT_SEARCH_COLUMN);

const spoken = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** What a screen reader says of a tile: "anna, 28, Austin, TX, US", leaving out what is missing. */
export function tileLabel({ username, age, location }: Pick<MemberTile, 'username' | 'age' | 'location'>) {
  const parts = [spoken(username), spoken(age), spoken(location)].filter((part) => part !== '');
  return parts.length ? parts.join(', ') : 'Member';
}
