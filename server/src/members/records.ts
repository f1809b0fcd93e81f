import type { Context } from '../context';
import { mediaUrl, photoUrl } from '../media/mediaUrl';
import { lastActiveText, ONLINE_WINDOW_MS } from '../text/lastActive';
import { type AccountStatus, INTEREST_CODES } from './values';

/** A member with the profile fields, as the queries below select them. */
export interface MemberRow {
  duid: number;
  username: string;
  email: string;
  account_status: AccountStatus;
  accept_growl: number;
  is_online: number;
  last_active_at: number;
  gender: string;
  seeking: string;
  age: number;
  about_me: string;
  location_id: string | null;
  city: string;
  country_code: string;
  state_code: string;
}

export const MEMBER_COLUMNS = `m.duid, m.username, m.email, m.account_status, m.accept_growl, m.is_online, m.last_active_at,
  p.gender, p.seeking, p.age, p.about_me, p.location_id, p.city, p.country_code, p.state_code`;

/** Neither member has blocked the other (`@me` is the viewer, `m` the member looked at). */
export const NOT_BLOCKED = `NOT EXISTS (SELECT 1 FROM blocks b WHERE b.duid = @me AND b.blocked_duid = m.duid)
  AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.duid = m.duid AND b.blocked_duid = @me)`;

/** The member looked at seeks the viewer's gender (`@myGender`), as the viewer seeks theirs. */
export const SEEKS_ME = `(',' || p.seeking || ',') LIKE ('%,' || @myGender || ',%')`;

export function genderOf(ctx: Context, duid: number): string {
  const row = ctx.db.prepare('SELECT gender FROM profiles WHERE duid = ?').get(duid) as
    { gender: string } | undefined;
  return row?.gender ?? '';
}

/** Shown to others: active, not the viewer, no block either way. */
export const VISIBLE_TO_ME = `m.account_status = 'ACTIVE' AND m.duid <> @me AND ${NOT_BLOCKED}`;

export function loadMember(ctx: Context, duid: number): MemberRow | undefined {
  return ctx.db
    .prepare(`SELECT ${MEMBER_COLUMNS} FROM members m JOIN profiles p ON p.duid = m.duid WHERE m.duid = ?`)
    .get(duid) as MemberRow | undefined;
}

/** A member `me` may see: exists, active and not blocked either way. */
export function loadVisibleMember(ctx: Context, me: number, duid: number): MemberRow | undefined {
  return ctx.db
    .prepare(
      `SELECT ${MEMBER_COLUMNS} FROM members m JOIN profiles p ON p.duid = m.duid WHERE m.duid = @duid AND ${VISIBLE_TO_ME}`,
    )
    .get({ me, duid }) as MemberRow | undefined;
}

export function isOnline(ctx: Context, row: Pick<MemberRow, 'is_online' | 'last_active_at'>): boolean {
  return row.is_online === 1 || ctx.now() - row.last_active_at < ONLINE_WINDOW_MS;
}

export function lastActive(ctx: Context, row: Pick<MemberRow, 'is_online' | 'last_active_at'>): string {
  return lastActiveText(row.last_active_at, isOnline(ctx, row), ctx.now());
}

function locationText(row: Pick<MemberRow, 'city' | 'country_code' | 'state_code'>): string {
  return row.country_code === 'US' && row.city ? `${row.city}, ${row.state_code}` : row.city;
}

/**
 * The place in one of the two shapes the service sends: members with an even duid get the flat
 * fields, the others the nested `location` record (clients must read both).
 */
export function placeFields(row: MemberRow): Record<string, unknown> {
  if (row.duid % 2 === 0)
    return { city: row.city, country_code: row.country_code, state_code: row.state_code };
  return {
    location: {
      cityName: row.city,
      countryCode: row.country_code,
      stateCode: row.state_code,
      locationId: row.location_id ?? '',
    },
  };
}

interface PhotoRow {
  content_id: number;
  file_key: string;
  is_main: number;
}

/** The member's photos, main one first. */
function photosOf(ctx: Context, duid: number): PhotoRow[] {
  return ctx.db
    .prepare(
      'SELECT content_id, file_key, is_main FROM media WHERE duid = ? ORDER BY is_main DESC, content_id LIMIT 50',
    )
    .all(duid) as PhotoRow[];
}

function interestsOf(ctx: Context, duid: number): string[] {
  const codes = (
    ctx.db.prepare('SELECT code FROM interests WHERE duid = ?').all(duid) as { code: string }[]
  ).map((row) => row.code);
  return INTEREST_CODES.filter((code) => codes.includes(code));
}

function unreadTotalOf(ctx: Context, me: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(t.unread), 0) AS total FROM thread_members t JOIN members m ON m.duid = t.other_duid
      WHERE t.duid = @me AND t.unread > 0 AND ${NOT_BLOCKED}`,
    )
    .get({ me }) as { total: number };
  return row.total;
}

/** The profile record; the member's own one also carries the account fields of the user record. */
export function profileRecord(ctx: Context, row: MemberRow, own: boolean): Record<string, unknown> {
  const photos = photosOf(ctx, row.duid);
  const main = photos.find((photo) => photo.is_main === 1);
  const online = isOnline(ctx, row);
  const record: Record<string, unknown> = {
    // digit text here, a number in most other answers: clients parse it either way
    duid: String(row.duid),
    username: row.username,
    age: row.age,
    gender: row.gender,
    seeking: row.seeking,
    interested_in: interestsOf(ctx, row.duid),
    about_me: row.about_me,
    profilePic: photoUrl(ctx, main?.file_key, 'L'),
    media: photos
      .filter((photo) => photo !== main)
      .map((photo) => ({ url: mediaUrl(ctx, photo.file_key, 'L') })),
    online_status: online,
    last_active: lastActiveText(row.last_active_at, online, ctx.now()),
    ...placeFields(row),
  };
  if (own) {
    Object.assign(record, {
      email: row.email,
      accountStatus: row.account_status,
      acceptGrowl: row.accept_growl === 1,
      unreadTotal: unreadTotalOf(ctx, row.duid),
    });
  }
  return record;
}

/** A member row with its main photo's key, as MAIN_KEY_COLUMN selects it. */
export type MemberPhotoRow = MemberRow & { main_key: string | null };

/** A member tile of the matches, likes and search lists. */
export function memberTile(ctx: Context, row: MemberPhotoRow): Record<string, unknown> {
  return {
    duid: row.duid,
    username: row.username,
    age: row.age,
    profilePic: photoUrl(ctx, row.main_key, 'M'),
    location: locationText(row),
    online_status: isOnline(ctx, row),
  };
}

/** Selects the main photo's key with the member (for lists, one query per page). */
export const MAIN_KEY_COLUMN = `(SELECT md.file_key FROM media md WHERE md.duid = m.duid AND md.is_main = 1) AS main_key`;
