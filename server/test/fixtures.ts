/*
 * Writes rows straight into a better-sqlite3 database, so that a test can start from members,
 * votes, matches, blocks and messages of its choice without calling the service. The usual order
 * is members first: addMember returns the duid that the other helpers take as plain numbers. A
 * match is built on the vote helper, while messages go through the application's own storeMessage
 * instead of SQL written here. No helper opens a transaction itself, so a statement that throws
 * leaves the rows written before it in place.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordSync } from '../src/auth/password';
import type { Settings } from '../src/config';
import type { Context } from '../src/context';
import { storeMessage, type NewMessage } from '../src/members/threads';
import { toEntities } from '../src/text/entities';

export const FIXTURE_PASSWORD = 'secret1';
// one hash for every fixture member keeps the suites fast
const PASSWORD_HASH = hashPasswordSync(FIXTURE_PASSWORD);

/**
 * Each default in addMember is applied with ??, so a zero or an empty text given here is stored as
 * given; only a field left out (or null) falls back.
 */
export interface MemberFixture {
  duid?: number;
  username?: string;
  email?: string;
  gender?: 'MAN' | 'WOMAN' | 'COUPLE' | 'TS';
  seeking?: string;
  age?: number;
  city?: string;
  countryCode?: string;
  stateCode?: string;
  locationId?: string;
  status?: 'ACTIVE' | 'USER_DISABLED';
  photos?: number;
  online?: boolean;
  requiresDeviceVerification?: boolean;
  aboutMe?: string;
  rankKey?: number;
}

/** Stores a member straight in the database (password FIXTURE_PASSWORD); returns its duid. */
export function addMember(db: Database, fixture: MemberFixture = {}): number {
  // MAX over an empty table still yields one row, holding null, which becomes 0 here.
  const top = (db.prepare('SELECT MAX(duid) AS top FROM members').get() as { top: number | null }).top ?? 0;
  // Generated duids start at 1001, since max(0, 1000) + 1 = 1001. After a member stored as 5000
  // the next is 5001, while one stored as 12 leaves the next at 1001.
  const duid = fixture.duid ?? Math.max(top, 1000) + 1;
  const username = fixture.username ?? `member${duid}`;
  const now = Date.now();
  // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence the 1 and 0. Last
  // activity lies 10,800,000 ms (three hours) before creation, for online members too.
  db.prepare(
    `INSERT INTO members (duid, email, username, account_status, requires_device_verification, is_online, last_active_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    duid,
    fixture.email ?? `${username}@example.com`,
    username,
    fixture.status ?? 'ACTIVE',
    fixture.requiresDeviceVerification ? 1 : 0,
    fixture.online ? 1 : 0,
    now - 3 * 60 * 60 * 1000,
    now,
  );
  db.prepare('INSERT INTO credentials (duid, password_hash, updated_at) VALUES (?, ?, ?)').run(
    duid,
    PASSWORD_HASH,
    now,
  );
  // With rank_key defaulting to the duid, members added later with generated duids get higher
  // keys.
  db.prepare(
    `INSERT INTO profiles (duid, gender, seeking, age, about_me, location_id, city, country_code, state_code, rank_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    duid,
    fixture.gender ?? 'WOMAN',
    fixture.seeking ?? 'MAN',
    fixture.age ?? 30,
    toEntities(fixture.aboutMe ?? ''),
    fixture.locationId ?? '4671654',
    fixture.city ?? 'Austin',
    fixture.countryCode ?? 'US',
    fixture.stateCode ?? 'TX',
    fixture.rankKey ?? duid,
  );
  // With photos: 2, member 1001 gets fixture-1001-0 as the main picture and fixture-1001-1 as an
  // ordinary one. With photos: 0 the loop never runs and the member has no media row.
  for (let i = 0; i < (fixture.photos ?? 1); i += 1) {
    db.prepare(
      'INSERT INTO media (duid, file_key, file_md5, is_main, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(duid, `fixture-${duid}-${i}`, `md5-${duid}-${i}`, i === 0 ? 1 : 0, now);
  }
  return duid;
}

export function addVote(
  db: Database,
  voter: number,
  target: number,
  rating: 'cute' | 'not',
  votedAt = Date.now(),
): void {
  db.prepare('INSERT INTO votes (voter, target, rating, pic_num, voted_at) VALUES (?, ?, ?, ?, ?)').run(
    voter,
    target,
    rating,
    '',
    votedAt,
  );
}

/**
 * The pair is stored in both directions, votes and match rows alike, so a lookup by either duid
 * finds the other member.
 */
export function addMatch(db: Database, a: number, b: number): void {
  addVote(db, a, b, 'cute');
  addVote(db, b, a, 'cute');
  const insert = db.prepare('INSERT INTO matches (duid, other_duid, created_at) VALUES (?, ?, ?)');
  insert.run(a, b, Date.now());
  insert.run(b, a, Date.now());
}

/**
 * Covers one direction only; a mutual block takes a second call with the arguments swapped.
 */
export function addBlock(db: Database, by: number, blocked: number): void {
  db.prepare('INSERT INTO blocks (duid, blocked_duid, created_at) VALUES (?, ?, ?)').run(
    by,
    blocked,
    Date.now(),
  );
}

/** Stores a message as the send endpoint would (text with entities); returns its ids. */
export function addMessage(db: Database, message: NewMessage): { msgId: number; threadId: number } {
  const ctx = {
    db,
    settings: {} as Settings,
    siteUrl: '',
    // A given sentAt also becomes the context's clock, so the stored message does not depend on
    // when the test runs.
    now: () => message.sentAt ?? Date.now(),
  } satisfies Context;
  // The spread makes a copy, so the caller's message keeps its plain body.
  return storeMessage(ctx, { ...message, body: toEntities(message.body) });
}
