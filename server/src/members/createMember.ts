import { hashPassword } from '../auth/password';
import type { Context } from '../context';
import { getCity, nearestPlace, type Place } from '../places';
import type { Gender } from './values';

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
  if (latitude && longitude && Number.isFinite(lat) && Number.isFinite(lng)) return nearestPlace(lat, lng);
  return null;
}

export async function createMember(ctx: Context, member: NewMember): Promise<number> {
  const passwordHash = await hashPassword(member.password);
  const now = ctx.now();
  const { db } = ctx;
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO members (email, username, phone_number, last_active_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(member.email, member.username, member.phoneNumber, now, now);
    const duid = Number(lastInsertRowid);
    db.prepare('INSERT INTO credentials (duid, password_hash, updated_at) VALUES (?, ?, ?)').run(
      duid,
      passwordHash,
      now,
    );
    const place = member.place;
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
