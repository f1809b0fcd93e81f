/*
 * Builds and marks the SQLite database that the rest of the server reads and writes. One SQL
 * string holds the tables and indexes, and a short list holds the rows of gdpr_reasons;
 * createSchema applies both to an open connection. isSeeded and markSeeded then read and write one
 * row of service_state, so they need createSchema to have run on the same database first:
 * preparing a statement on a missing table throws. The calls are synchronous and keep no state in
 * this module, so what they know lives in the database file.
 */
import type { Database } from 'better-sqlite3';
import { SITEMASTER_DUID } from '../members/values';

/**
 * The stand-in's tables. Times are whole milliseconds since the Unix epoch.
 * Every list a request serves has an index that starts with the owner and ends with the
 * order the list is read in, so a page costs its own size and not the size of the table.
 *
 * Secrets: passwords are scrypt hashes (server/src/auth/password.ts); session, reset and
 * e-mail-change tokens are stored as their SHA-256 (hex), never as issued.
 */
export const SCHEMA_SQL = `
-- identity and account switches of a member; duid is the service's member number
CREATE TABLE IF NOT EXISTS members (
  duid INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  username TEXT NOT NULL COLLATE NOCASE UNIQUE,
  phone_number TEXT,
  account_status TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (account_status IN ('ACTIVE', 'USER_DISABLED')),
  accept_growl INTEGER NOT NULL DEFAULT 1,
  discreet_profile INTEGER NOT NULL DEFAULT 0,
  -- logins from an unknown device are held back until a mailed code confirms the device
  requires_device_verification INTEGER NOT NULL DEFAULT 0,
  -- seeded "online" members; anyone active in the last minutes also counts as online
  is_online INTEGER NOT NULL DEFAULT 0,
  last_active_at INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
-- the few members who may not be shown
CREATE INDEX IF NOT EXISTS members_not_active ON members (account_status) WHERE account_status <> 'ACTIVE';

CREATE TABLE IF NOT EXISTS credentials (
  duid INTEGER PRIMARY KEY REFERENCES members(duid) ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

-- what others see; one row per member
CREATE TABLE IF NOT EXISTS profiles (
  duid INTEGER PRIMARY KEY REFERENCES members(duid) ON DELETE CASCADE,
  gender TEXT NOT NULL CHECK (gender IN ('MAN', 'WOMAN', 'COUPLE', 'TS')),
  -- gender values joined by ","
  seeking TEXT NOT NULL,
  age INTEGER NOT NULL CHECK (age BETWEEN 18 AND 100),
  -- stored with HTML character entities, as sent out
  about_me TEXT NOT NULL DEFAULT '',
  -- the place: a city id of server/src/places, with its names copied at the time of choice
  location_id TEXT,
  city TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  state_code TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  -- a fixed random number per member: the queue and the search read members in this order
  rank_key INTEGER NOT NULL DEFAULT (abs(random() % 2147483647))
);
CREATE INDEX IF NOT EXISTS profiles_gender_rank ON profiles (gender, rank_key);
CREATE INDEX IF NOT EXISTS profiles_country_gender_rank ON profiles (country_code, gender, rank_key);
-- counts the search's matches from the index alone
CREATE INDEX IF NOT EXISTS profiles_gender_age_seeking ON profiles (gender, age, seeking);

CREATE TABLE IF NOT EXISTS interests (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  code TEXT NOT NULL,
  PRIMARY KEY (duid, code)
) WITHOUT ROWID;

-- photos; files are <DATA_DIR>/media/<file_key>-M.jpg and -L.jpg
CREATE TABLE IF NOT EXISTS media (
  content_id INTEGER PRIMARY KEY AUTOINCREMENT,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  file_key TEXT NOT NULL UNIQUE,
  file_md5 TEXT NOT NULL,
  legacy_id INTEGER,
  is_main INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS media_owner ON media (duid, is_main, content_id);
CREATE UNIQUE INDEX IF NOT EXISTS media_one_main ON media (duid) WHERE is_main = 1;

-- auth tokens ("sid"); token_hash is the SHA-256 of the issued token
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  device_id TEXT,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS sessions_owner ON sessions (duid);

-- devices a member has confirmed with a mailed code (a hash of what the client tells of itself)
CREATE TABLE IF NOT EXISTS trusted_devices (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (duid, fingerprint)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS device_codes (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  code TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  PRIMARY KEY (duid, code)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS sms_codes (
  phone_number TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  verified_at INTEGER
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
) WITHOUT ROWID;

-- failed guesses and mails sent, counted per subject (an account, an e-mail address) over a window
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_by_subject ON attempts (kind, subject, at);

CREATE TABLE IF NOT EXISTS email_changes (
  token_hash TEXT PRIMARY KEY,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  new_email TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
) WITHOUT ROWID;

-- one vote per voter and target; a "cute" both ways makes a match
CREATE TABLE IF NOT EXISTS votes (
  voter INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  target INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  rating TEXT NOT NULL CHECK (rating IN ('cute', 'not')),
  pic_num TEXT NOT NULL DEFAULT '',
  voted_at INTEGER NOT NULL,
  PRIMARY KEY (voter, target)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS votes_target ON votes (target, rating, voted_at, voter);
-- the likes list: whom I rated "cute", newest first
CREATE INDEX IF NOT EXISTS votes_given ON votes (voter, rating, voted_at, target);

-- both directions are stored, so each member's list is one index range
CREATE TABLE IF NOT EXISTS matches (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  other_duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (duid, other_duid)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS matches_recent ON matches (duid, created_at);

-- votes made per member and day (day = YYYY-MM-DD in UTC)
CREATE TABLE IF NOT EXISTS daily_votes (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  day TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (duid, day)
) WITHOUT ROWID;

-- one thread per pair of members, duid_low < duid_high
CREATE TABLE IF NOT EXISTS threads (
  thread_id INTEGER PRIMARY KEY AUTOINCREMENT,
  duid_low INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  duid_high INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (duid_low, duid_high),
  CHECK (duid_low < duid_high)
);

-- each member's side of a thread: the inbox row
CREATE TABLE IF NOT EXISTS thread_members (
  thread_id INTEGER NOT NULL REFERENCES threads(thread_id) ON DELETE CASCADE,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  other_duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  -- newest message of the thread that this member still sees; NULL while there is none
  last_msg_id INTEGER,
  -- messages up to this id were deleted by this member (they stay for the other one)
  cleared_msg_id INTEGER NOT NULL DEFAULT 0,
  unread INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (thread_id, duid)
) WITHOUT ROWID;
-- the inbox: newest thread first, paged by last_msg_id
CREATE INDEX IF NOT EXISTS thread_members_inbox ON thread_members (duid, last_msg_id);
CREATE UNIQUE INDEX IF NOT EXISTS thread_members_pair ON thread_members (duid, other_duid);

CREATE TABLE IF NOT EXISTS messages (
  msg_id INTEGER PRIMARY KEY AUTOINCREMENT,
  thread_id INTEGER NOT NULL REFERENCES threads(thread_id) ON DELETE CASCADE,
  sender INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  recipient INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  -- stored with HTML character entities, as sent out
  body TEXT NOT NULL DEFAULT '',
  -- the client's own id of the message ("<other duid>-<ms>"), kept so a resend is not stored twice
  client_msg_id TEXT,
  -- NULL for text, 'picture' or 'video'; the addresses below are either full ones or paths
  -- beginning with "/" (such as /media/<key>-L.jpg), which are sent with the site address in front
  attachment_kind TEXT CHECK (attachment_kind IS NULL OR attachment_kind IN ('picture', 'video')),
  attachment_url TEXT,
  attachment_video_url TEXT,
  attachment_video_thumb_url TEXT,
  sent_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE INDEX IF NOT EXISTS messages_thread ON messages (thread_id, msg_id);
-- the media route finds the messages that carry a file (see media/mediaAccess.ts)
CREATE INDEX IF NOT EXISTS messages_attachment ON messages (attachment_url) WHERE attachment_url IS NOT NULL;
CREATE INDEX IF NOT EXISTS messages_attachment_video ON messages (attachment_video_url) WHERE attachment_video_url IS NOT NULL;
CREATE INDEX IF NOT EXISTS messages_attachment_thumb ON messages (attachment_video_thumb_url) WHERE attachment_video_thumb_url IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS messages_client_id ON messages (sender, client_msg_id) WHERE client_msg_id IS NOT NULL;

-- a receiver who agreed to see attachments from a sender
CREATE TABLE IF NOT EXISTS attachment_approvals (
  receiver INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  sender INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'APPROVED',
  created_at INTEGER NOT NULL,
  PRIMARY KEY (receiver, sender)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS blocks (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  blocked_duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (duid, blocked_duid)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS blocks_reverse ON blocks (blocked_duid, duid);
CREATE INDEX IF NOT EXISTS blocks_recent ON blocks (duid, created_at);

CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reporter INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  reported INTEGER NOT NULL,
  reported_from TEXT NOT NULL,
  reason_id INTEGER NOT NULL,
  additional_info TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  duid INTEGER NOT NULL REFERENCES members(duid) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  token TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (duid, device_id)
) WITHOUT ROWID;

-- the reasons offered when an account is deleted
CREATE TABLE IF NOT EXISTS gdpr_reasons (
  id INTEGER PRIMARY KEY,
  reason TEXT NOT NULL,
  active TEXT NOT NULL DEFAULT 'Y'
);

-- what the members who deleted their accounts gave as the reason (no link to the member)
CREATE TABLE IF NOT EXISTS deletions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reason_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

-- every SMS and e-mail the stand-in "sent"; read through GET /dev/outbox
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_addr TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('sms', 'email')),
  subject TEXT,
  text TEXT NOT NULL,
  code TEXT,
  link TEXT,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_to ON outbox (to_addr, id);

-- facts about the data folder itself, such as "seeded_at" once the demo data is in
CREATE TABLE IF NOT EXISTS service_state (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;

-- the seeded members nobody logs in as (not the demo logins); they may return likes (LIKE_BACK_SHARE)
CREATE TABLE IF NOT EXISTS seeded_members (
  duid INTEGER PRIMARY KEY REFERENCES members(duid) ON DELETE CASCADE
);
`;

/**
 * Each entry is id, text and active flag, in the order of the insert's placeholders. The id is
 * what deletions.reason_id records, and that column has no foreign key, so nothing in the database
 * stops an id from being given a new meaning: if 3 were reused for another text, old deletions
 * with reason 3 would be counted under it. New reasons therefore need a new id. The column takes
 * any text as its flag; the 'Y' | 'N' type here is what confines it.
 */
const GDPR_REASONS: readonly [number, string, 'Y' | 'N'][] = [
  [1, 'I met someone', 'Y'],
  [2, 'I am not getting enough matches', 'Y'],
  [3, 'I am taking a break', 'Y'],
  [4, 'Privacy concerns', 'Y'],
  [5, 'Something else', 'Y'],
  [6, 'Too many e-mails', 'N'],
];

/** Creates the tables that are missing; safe to call on every start. */
export function createSchema(db: Database): void {
  // SQLite keeps this switch per connection and not in the file, so it is set each time, and it
  // has no effect inside an open transaction; createSchema must not be called from one. The ON
  // DELETE CASCADE clauses depend on it: deleting a members row then also removes that member's
  // sessions, votes, threads and messages. Without it those rows would stay behind, pointing at a
  // duid that is gone. reports.reported has no reference, so a report outlives the member it is
  // about, but not the member who sent it.
  db.pragma('foreign_keys = ON');
  // exec runs the whole string, statement by statement, where prepare takes a single one. IF NOT
  // EXISTS looks at the name alone: a table that is already there is skipped even when its columns
  // differ from the text above. A column added to the string thus reaches new data folders but not
  // old ones, and a new index on that column would make exec throw there. Such a change needs its
  // own ALTER TABLE ahead of the index. Statements before a failing one stay applied, as no
  // transaction is opened here.
  db.exec(SCHEMA_SQL);
  // OR IGNORE skips a row whose id is already present, which lets this run again on a filled
  // table. It also means that an edited text or flag does not reach a database that has the id:
  // after changing reason 3 in the list, an old folder still offers the old wording. An entry
  // taken out of the list likewise stays in the table.
  const insertReason = db.prepare('INSERT OR IGNORE INTO gdpr_reasons (id, reason, active) VALUES (?, ?, ?)');
  // Without a surrounding transaction each run commits by itself. The first start inserts six
  // rows, later ones none; if a start breaks off after three, the next one adds the other three,
  // because the ids already there are ignored.
  for (const [id, reason, active] of GDPR_REASONS) insertReason.run(id, reason, active);
}

/**
 * True once the demo data is in. Data folders seeded before the marker existed are known by the
 * service's own account, which only the seed writes (sign-ups never get its duid).
 */
export function isSeeded(db: Database): boolean {
  // get() answers undefined when no row is found, so each lookup asks just whether a row exists;
  // the stored time is not examined. The marker is tried first, and the second lookup runs only
  // when the marker is missing. A folder with neither row counts as not seeded, even if other
  // members have signed up in it.
  return (
    db.prepare("SELECT 1 FROM service_state WHERE name = 'seeded_at'").get() !== undefined ||
    db.prepare('SELECT 1 FROM members WHERE duid = ?').get(SITEMASTER_DUID) !== undefined
  );
}

/**
 * Records that seeding is finished, with the time in milliseconds. From the moment this row exists
 * isSeeded answers true, so the call belongs after the last seeded row or in the same transaction.
 * Called earlier, a seed that broke off halfway would be taken for a complete one at the next
 * start.
 */
export function markSeeded(db: Database, now: number): void {
  // The name is the primary key, so OR REPLACE makes a second call overwrite the time and leaves
  // one row; a plain INSERT would throw. The value column is TEXT, as it is meant for facts of
  // different kinds. better-sqlite3 binds a JavaScript number as a float, which a TEXT column
  // would keep as '1700000000000.0'; String() gives '1700000000000'.
  db.prepare("INSERT OR REPLACE INTO service_state (name, value) VALUES ('seeded_at', ?)").run(String(now));
}
