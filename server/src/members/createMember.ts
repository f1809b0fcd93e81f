/*
 * Creates a member as three rows (members, credentials and profiles) that are written together or
 * not at all. placeFromSignup turns the raw signup fields into the place that createMember later
 * copies into the profile, and nextDuid picks the number that ties the rows together.
 */
import { hashPassword } from '../auth/password';
import type { Context } from '../context';
import { getCity, nearestPlace, type Place } from '../places';
import { type Gender, SITEMASTER_DUID } from './values';

export interface NewMember {
  email: string;
  username: string;
  password: string;
  phoneNumber: string | null;
  gender: Gender;
  seeking: Gender[];
  age: number;
  place: Place | null;
}

/** Where a new member lives: the city chosen, else the one nearest to the position given. */
export function placeFromSignup(
  locationId: string | undefined,
  latitude: string | undefined,
  longitude: string | undefined,
): Place | null {
  if (locationId) return getCity(locationId);
  const lat = Number(latitude);
  const lng = Number(longitude);
  // The texts themselves are tested too, because Number('') is 0 and an empty field would
  // otherwise count as a position on the equator or the zero meridian.
  if (latitude && longitude && Number.isFinite(lat) && Number.isFinite(lng)) return nearestPlace(lat, lng);
  return null;
}

/** The next member number; the service's own account keeps its number even before the seed wrote it. */
function nextDuid(ctx: Context): number {
  const { top } = ctx.db.prepare('SELECT COALESCE(MAX(duid), 0) AS top FROM members').get() as {
    top: number;
  };
  // An empty table gives top 0 and so number 1. When top is SITEMASTER_DUID - 1, the reserved
  // number is skipped.
  return top + 1 === SITEMASTER_DUID ? top + 2 : top + 1;
}

export async function createMember(ctx: Context, member: NewMember): Promise<number> {
  // Hashing is awaited before the transaction, whose callback has to run synchronously.
  const passwordHash = await hashPassword(member.password);
  const now = ctx.now();
  const { db } = ctx;
  return db.transaction(() => {
    // Read inside the transaction that inserts the row, so two signups cannot get the same number.
    const duid = nextDuid(ctx);
    db.prepare(
      'INSERT INTO members (duid, email, username, phone_number, last_active_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(duid, member.email, member.username, member.phoneNumber, now, now);
    db.prepare('INSERT INTO credentials (duid, password_hash, updated_at) VALUES (?, ?, ?)').run(
      duid,
      passwordHash,
      now,
    );
    const place = member.place;
    // Seeking is stored as codes joined by bare commas, the form that SEEKS_ME matches against; a
    // blank after the comma would break that match. Without a place the texts are empty and the
    // coordinates null.
    db.prepare(
      `INSERT INTO profiles (duid, gender, seeking, age, location_id, city, country_code, state_code, latitude, longitude)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      duid,
      member.gender,
      member.seeking.join(','),
      member.age,
      place?.locationId ?? null,
      place?.cityName ?? '',
      place?.countryCode ?? '',
      place?.stateCode ?? '',
      place?.latitude ?? null,
      place?.longitude ?? null,
    );
    return duid;
  })();
}
