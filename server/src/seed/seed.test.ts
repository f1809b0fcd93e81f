/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { verifyPassword } from '../auth/password';
import { createSchema, isSeeded } from '../db/schema';
import { SITEMASTER_DUID } from '../members/values';
import { DEMO_ACCOUNTS, seedDatabase } from './index';

type Db = InstanceType<typeof Database>;
/**
 * Months count from 0 here, so 11 is December. A fixed "now" keeps stored times equal between two
 * seedings.
 */
const NOW = Date.UTC(2026, 11, 1, 12);
/**
 * One media directory serves all databases in these tests; random file names keep their pictures
 * apart.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'tandro-seed-'));
/**
 * Each call gives a separate in-memory database with tables but no seeding.
 */
const open = () => {
  const db = new Database(':memory:');
  createSchema(db);
  return db;
};
const all = (db: Db, sql: string, ...params: unknown[]) =>
  db.prepare(sql).all(...params) as Record<string, unknown>[];
/**
 * The query has to name its result n.
 */
const count = (db: Db, sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n;
// demo logins get their numbers from the database, so tests find them by e-mail
const duidOf = (d: Db, email: string) =>
  (d.prepare('SELECT duid FROM members WHERE email = ?').get(email) as { duid: number }).duid;

/**
 * Shared by most tests below, which only read from it; a write would upset the counts and the
 * comparison with a second seeding.
 */
let db: Db;
// Drawing the pictures takes far longer than Jest's default limit, hence the two minutes.
beforeAll(async () => {
  db = open();
  await seedDatabase(db, { members: 300, messages: 2000, dataDir, now: NOW });
}, 120_000);
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('seedDatabase', () => {
  // Everything but the password hashes, whose salts are random by design, and the file names,
  // also random: those are compared by where each first appears.
  const snapshot = (d: Db) => {
    // Maps each random name to a number in order of appearance: the first becomes file0, the next
    // file1. Two databases then match if the same file turns up in the same places.
    const names = new Map<string, string>();
    // The order of the tables is part of the comparison, because the numbering runs on from one
    // table to the next.
    const tables = [
      'members',
      'profiles',
      'interests',
      'media',
      'votes',
      'matches',
      'blocks',
      'threads',
      'thread_members',
      'messages',
      'attachment_approvals',
    ].map((table) => all(d, `SELECT * FROM ${table} ORDER BY 1, 2`));
    // The pattern takes in the MD5 column as well, also 32 hex digits, so hashes are compared by
    // where they repeat and not by value.
    return JSON.stringify(tables).replace(/\b[0-9a-f]{32}\b/g, (key) => {
      if (!names.has(key)) names.set(key, `file${names.size}`);
      return names.get(key) ?? key;
    });
  };

  it('gives the same data for the same seed and other members for another', async () => {
    const again = open();
    await seedDatabase(again, {
      members: 300,
      messages: 2000,
      dataDir,
      now: NOW,
    });
    expect(snapshot(again)).toEqual(snapshot(db));
    // Shows that the names really are random: two runs with the same seed share none, so the equal
    // snapshots above do not come from equal names.
    const keys = (d: Db) => all(d, 'SELECT file_key k FROM media ORDER BY content_id').map((r) => r.k);
    expect(keys(again).filter((key) => keys(db).includes(key))).toEqual([]);
    const other = open();
    await seedDatabase(other, {
      members: 20,
      messages: 50,
      dataDir,
      now: NOW,
      seed: 7,
    });
    // Numbers from 100 up are the ordinary members. The limit matches the 20 members of the
    // smaller run, so the lists differ in content and not merely in length.
    const usernames = (d: Db) =>
      all(d, 'SELECT username FROM members WHERE duid >= 100 ORDER BY duid LIMIT 20').map((r) => r.username);
    expect(usernames(other)).not.toEqual(usernames(db));
  }, 120_000);

  it('stores the members asked for, besides the demo logins and the service account', () => {
    // 300 ordinary members, the demo logins and one service account.
    expect(count(db, 'SELECT count(*) n FROM members')).toBe(300 + DEMO_ACCOUNTS.length + 1);
    // The number asked for is the total, so messages in the demo logins' threads count towards it.
    expect(count(db, 'SELECT count(*) n FROM messages')).toBe(2000);
  });

  // The bands for couples and TS are wider because these genders are rarer in the seed, at 9%
  // each.
  it.each([
    ['MAN', 18, 30],
    ['MAN', 31, 50],
    ['MAN', 51, 100],
    ['WOMAN', 18, 30],
    ['WOMAN', 31, 50],
    ['WOMAN', 51, 100],
    ['COUPLE', 18, 40],
    ['COUPLE', 41, 100],
    ['TS', 18, 40],
    ['TS', 41, 100],
  ])('lets a search in the US for %s aged %i to %i find several people', (gender, from, to) => {
    // Counts active members only and leaves out the service account, so neither a disabled login
    // nor that account can help reach the minimum.
    const n = count(
      db,
      `SELECT count(*) n FROM profiles p JOIN members m USING (duid)
       WHERE p.country_code = 'US' AND p.gender = ? AND p.age BETWEEN ? AND ? AND m.account_status = 'ACTIVE' AND p.duid <> ?`,
      gender,
      from,
      to,
      SITEMASTER_DUID,
    );
    expect(n).toBeGreaterThanOrEqual(3);
  });

  it('gives every member with photos a main one whose two sizes exist as JPEG files', async () => {
    const rows = all(db, 'SELECT duid, file_key, is_main, file_md5 FROM media');
    // Main photos per member. Members without one get no entry, which the next check relies on.
    const mains = new Map<unknown, number>();
    for (const row of rows) if (row.is_main) mains.set(row.duid, (mains.get(row.duid) ?? 0) + 1);
    // Equal sizes mean that no member with photos lacks a main one; the line after rules out two.
    expect(new Set(rows.map((r) => r.duid)).size).toBe(mains.size);
    expect([...mains.values()].every((n) => n === 1)).toBe(true);
    for (const row of rows) {
      // A minimum size catches empty or cut-off files without tying the test to exact bytes.
      for (const size of ['M', 'L'])
        expect(statSync(path.join(dataDir, 'media', `${row.file_key}-${size}.jpg`)).size).toBeGreaterThan(
          1000,
        );
      expect(row.file_md5).toMatch(/^[0-9a-f]{32}$/);
    }
    // Reading the metadata of one file is enough to confirm format and width; 320 is the stored
    // width of the medium size.
    const { format, width } = await sharp(
      path.join(dataDir, 'media', `${rows[0].file_key}-M.jpg`),
    ).metadata();
    expect({ format, width }).toEqual({ format: 'jpeg', width: 320 });
  });

  it('stores about-me texts and messages with HTML entities and no raw special characters', () => {
    const texts = [
      ...all(db, 'SELECT about_me t FROM profiles'),
      ...all(db, 'SELECT body t FROM messages'),
    ].map((r) => String(r.t));
    // Finds a bare special character, or an ampersand that does not begin one of the five named
    // entities: "Tom & Ann" is reported, "Tom &amp; Ann" is not. Numeric entities would be
    // reported too.
    const raw = texts.filter((t) => /[<>"']|&(?!(amp|lt|gt|quot|apos);)/.test(t));
    expect(raw).toEqual([]);
    // Without these two checks, texts that happened to hold no special characters would pass the
    // test above without proving anything.
    expect(texts.some((t) => t.includes('&apos;'))).toBe(true);
    expect(texts.some((t) => t.includes('&amp;'))).toBe(true);
  });

  it('has members online and offline', () => {
    const online = count(db, 'SELECT count(*) n FROM members WHERE is_online = 1');
    // Ordinary members are online with a chance of 0.2, about 60 of 300, so the bounds leave wide
    // room on both sides.
    expect(online).toBeGreaterThan(20);
    expect(online).toBeLessThan(150);
  });

  it('keeps each inbox row in step with its thread: last message and unread count', () => {
    // The newest message is the one with the highest number, so numbers must rise with time within
    // a thread. A thread without messages has null on both sides and passes.
    const rows = all(
      db,
      `SELECT tm.last_msg_id, tm.unread,
              (SELECT max(msg_id) FROM messages m WHERE m.thread_id = tm.thread_id) AS newest,
              (SELECT count(*) FROM messages m WHERE m.thread_id = tm.thread_id AND m.recipient = tm.duid AND m.read_at IS NULL) AS unread_now
       FROM thread_members tm`,
    );
    expect(rows.filter((r) => r.last_msg_id !== r.newest || r.unread !== r.unread_now)).toEqual([]);
  });
});

describe('the demo logins', () => {
  // Each row holds the e-mail for the test's title and the whole account for its body.
  it.each(DEMO_ACCOUNTS.map((a) => [a.email, a]))('%s logs in with its password', async (email, account) => {
    const row = db
      .prepare('SELECT password_hash h FROM credentials WHERE duid = ?')
      .get(duidOf(db, email)) as {
      h: string;
    };
    expect(await verifyPassword(account.password, row.h)).toBe(true);
    // A check that accepted anything would pass the line above, so a wrong password has to fail.
    expect(await verifyPassword(`${account.password}x`, row.h)).toBe(false);
  });

  // The table is built while the tests are being collected, before the database is seeded, so it
  // carries just the e-mail; the number is looked up in beforeAll.
  describe.each(DEMO_ACCOUNTS.filter((a) => a.social).map((a) => [a.email]))('%s', (email) => {
    let duid: number;
    beforeAll(() => {
      duid = duidOf(db, email);
    });

    it('has a match: a like both ways and the match on both sides', () => {
      // A match is stored as two rows, one from each side; this reads the login's side and the
      // loop looks for the other.
      const matched = all(db, 'SELECT other_duid o FROM matches WHERE duid = ?', duid).map((r) => r.o);
      expect(matched.length).toBeGreaterThan(0);
      for (const other of matched) {
        expect(
          count(db, 'SELECT count(*) n FROM matches WHERE duid = ? AND other_duid = ?', other, duid),
        ).toBe(1);
        // Two likes are expected, one in each direction.
        expect(
          count(
            db,
            "SELECT count(*) n FROM votes WHERE rating = 'cute' AND ((voter = ? AND target = ?) OR (voter = ? AND target = ?))",
            duid,
            other,
            other,
            duid,
          ),
        ).toBe(2);
      }
    });

    it('is liked by members it has not voted on, and liked members who did not like it back', () => {
      // The inner query looks for a vote of any rating, so someone the login has turned down does
      // not count as still open.
      const likedBy = count(
        db,
        "SELECT count(*) n FROM votes v WHERE v.target = ? AND v.rating = 'cute' AND NOT EXISTS (SELECT 1 FROM votes w WHERE w.voter = ? AND w.target = v.voter)",
        duid,
        duid,
      );
      // The same with the roles swapped. It is stricter than the title: the other member must not
      // have voted on the login at all.
      const likedOnly = count(
        db,
        "SELECT count(*) n FROM votes v WHERE v.voter = ? AND v.rating = 'cute' AND NOT EXISTS (SELECT 1 FROM votes w WHERE w.voter = v.target AND w.target = ?)",
        duid,
        duid,
      );
      expect(likedBy).toBeGreaterThanOrEqual(10);
      expect(likedOnly).toBeGreaterThan(0);
    });

    it('matches soon when swiping: many nearby members it may meet already like it', () => {
      const [{ gender, seeking, country }] = all(
        db,
        'SELECT gender, seeking, country_code country FROM profiles WHERE duid = ?',
        duid,
      ) as { gender: string; seeking: string; country: string }[];
      // Lists those the login could still meet: active, in its country, each fitting what the
      // other seeks, not yet voted on and not blocked. The lists are comma-separated, and the
      // added commas make instr match whole entries: ",MAN," is not found in ",WOMAN,COUPLE,",
      // whereas a bare "MAN" would be.
      const open = all(
        db,
        `SELECT p.duid, EXISTS (SELECT 1 FROM votes v WHERE v.voter = p.duid AND v.target = ? AND v.rating = 'cute') AS likes
         FROM profiles p JOIN members m USING (duid)
         WHERE p.country_code = ? AND instr(',' || ? || ',', ',' || p.gender || ',') > 0
           AND instr(',' || p.seeking || ',', ',' || ? || ',') > 0 AND m.account_status = 'ACTIVE' AND p.duid <> ?
           AND NOT EXISTS (SELECT 1 FROM votes v WHERE v.voter = ? AND v.target = p.duid)
           AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.duid = ? AND b.blocked_duid = p.duid)`,
        duid,
        country,
        seeking,
        gender,
        duid,
        duid,
        duid,
      );
      // Checked before the share, so that the share rests on more than a handful of members and
      // never divides by zero.
      expect(open.length).toBeGreaterThan(10);
      // EXISTS yields 0 or 1, so the filter keeps those who already like the login, and they must
      // be more than 30%.
      expect(open.filter((r) => r.likes).length / open.length).toBeGreaterThan(0.3);
    });

    it('has a thread with the service account 69 and threads with its matches', () => {
      // The condition on last_msg_id leaves out threads in which nothing has been written.
      const others = all(
        db,
        'SELECT other_duid o FROM thread_members WHERE duid = ? AND last_msg_id IS NOT NULL',
        duid,
      ).map((r) => r.o);
      expect(others).toContain(SITEMASTER_DUID);
      expect(others.length).toBeGreaterThan(3);
      expect(
        count(
          db,
          'SELECT count(*) n FROM messages WHERE sender = ? AND recipient = ?',
          SITEMASTER_DUID,
          duid,
        ),
      ).toBeGreaterThan(0);
    });

    it('receives picture and video attachments, approved from one sender and waiting from another', () => {
      // Approval belongs to the pair of receiver and sender, not to a message, so one approval
      // covers whatever that sender has sent. EXISTS gives it as 1 or 0.
      const received = all(
        db,
        `SELECT m.sender, m.attachment_kind kind, m.attachment_url url, m.attachment_video_url video, m.attachment_video_thumb_url thumb,
                EXISTS (SELECT 1 FROM attachment_approvals a WHERE a.receiver = m.recipient AND a.sender = m.sender AND a.status = 'APPROVED') AS approved
         FROM messages m WHERE m.recipient = ? AND m.attachment_kind IS NOT NULL`,
        duid,
      );
      const kinds = (approved: number) =>
        new Set(received.filter((r) => r.approved === approved).map((r) => r.kind));
      // Both kinds must occur on both sides, so that each combination of kind and approval can be
      // seen in the demo.
      expect(kinds(1)).toEqual(new Set(['picture', 'video']));
      expect(kinds(0)).toEqual(new Set(['picture', 'video']));
      // Columns a message does not use are null and are dropped here.
      const files = received.flatMap((r) => [r.url, r.video, r.thumb]).filter(Boolean) as string[];
      // The stored address starts with /media/, which corresponds to the media folder under the
      // data directory.
      for (const file of files)
        expect(statSync(path.join(dataDir, file.replace(/^\/media\//, 'media/'))).size).toBeGreaterThan(1000);
      // Files of their own: a member deleting a gallery photo must not empty a message.
      const photoFiles = new Set(
        all(db, 'SELECT file_key k FROM media').flatMap((r) => [
          `/media/${r.k}-M.jpg`,
          `/media/${r.k}-L.jpg`,
        ]),
      );
      expect(files.filter((file) => photoFiles.has(file))).toEqual([]);
    });

    it('has blocked a member', () => {
      expect(count(db, 'SELECT count(*) n FROM blocks WHERE duid = ?', duid)).toBeGreaterThan(0);
    });
  });

  // Each row is an e-mail, a query with one placeholder for the login's number, and the count it
  // should give. For the login without photos that count is 0.
  it.each([
    ['nophoto@example.com', 'SELECT count(*) n FROM media WHERE duid = ?', 0],
    [
      'disabled@example.com',
      "SELECT count(*) n FROM members WHERE duid = ? AND account_status = 'USER_DISABLED'",
      1,
    ],
    [
      'verify@example.com',
      'SELECT count(*) n FROM members WHERE duid = ? AND requires_device_verification = 1',
      1,
    ],
  ])('%s is what it promises', (email, sql, expected) => {
    expect(count(db, sql, duidOf(db, email))).toBe(expected);
  });

  it('only lets the special logins be special', () => {
    const special = all(
      db,
      "SELECT email FROM members WHERE account_status <> 'ACTIVE' OR requires_device_verification = 1",
    ).map((r) => r.email);
    // The query sets no order, so the result is sorted before comparing.
    expect(special.sort()).toEqual(['disabled@example.com', 'verify@example.com']);
  });
});

describe('seeding a database that already holds members', () => {
  // What a sign-up made before the first seed leaves: a member with low numbers and a demo login's names.
  const before = [
    { duid: 1, username: 'sam', email: 'maya@example.com' },
    { duid: 68, username: 'tandro', email: 'team@tandro.example' },
  ];
  let held: Db;
  // The two members go in before the seeding, which then has to work around them.
  beforeAll(async () => {
    held = open();
    const insert = held.prepare(
      'INSERT INTO members (duid, email, username, created_at) VALUES (@duid, @email, @username, 0)',
    );
    for (const member of before) insert.run(member);
    await seedDatabase(held, { members: 20, messages: 60, dataDir, now: NOW });
  }, 60_000);
  afterAll(() => held.close());

  it('keeps those members as they were and numbers the seeded ones past them', () => {
    for (const member of before)
      expect(
        held.prepare('SELECT duid, username, email FROM members WHERE duid = ?').get(member.duid),
      ).toEqual(member);
    // 68 is the highest number in use beforehand, so seeded members must come after it. The
    // service account is left out because its number is a fixed constant.
    const seeded = all(held, 'SELECT duid FROM members WHERE duid NOT IN (1, 68, ?)', SITEMASTER_DUID);
    expect(seeded.every((r) => Number(r.duid) > 68)).toBe(true);
    // Member 68 already holds the name "tandro", so the service account has to take a longer one
    // that starts with it.
    expect(all(held, 'SELECT username FROM members WHERE duid = ?', SITEMASTER_DUID)).toEqual([
      { username: expect.stringMatching(/^tandro_/) },
    ]);
  });

  it('writes the demo logins whose e-mail is free, and leaves out the one that is taken', async () => {
    const sam = held.prepare('SELECT duid, username FROM members WHERE email = ?').get('sam@example.com') as {
      duid: number;
      username: string;
    };
    expect(sam.username).not.toBe('sam');
    const hash = held.prepare('SELECT password_hash h FROM credentials WHERE duid = ?').get(sam.duid) as {
      h: string;
    };
    expect(await verifyPassword(DEMO_ACCOUNTS[0].password, hash.h)).toBe(true);
    // The existing member must not be given the demo login's password along with the shared
    // e-mail.
    expect(count(held, 'SELECT count(*) n FROM credentials WHERE duid = 1')).toBe(0);
    // The two earlier members, the demo logins less the one left out, the service account and the
    // 20 ordinary members.
    expect(count(held, 'SELECT count(*) n FROM members')).toBe(
      before.length + DEMO_ACCOUNTS.length - 1 + 1 + 20,
    );
  });

  it('is marked as seeded, in the same write as its rows', () => {
    expect(isSeeded(held)).toBe(true);
    // Creating the tables alone must not count as seeding.
    expect(isSeeded(open())).toBe(false);
  });
});

describe('a crowded inbox for the first demo login', () => {
  const threadsOf = (d: Db, duid: number) =>
    count(d, 'SELECT count(*) n FROM thread_members WHERE duid = ?', duid);
  // Counts the messages of each of the member's threads and takes the highest count. The join is
  // on the member's own row, so a message is not counted once per participant.
  const longest = (d: Db, duid: number) =>
    count(
      d,
      `SELECT max(c) n FROM (SELECT count(*) c FROM messages m JOIN thread_members t ON t.thread_id = m.thread_id
         WHERE t.duid = ? GROUP BY m.thread_id)`,
      duid,
    );
  // active ordinary members (numbered from 100) the login has no thread with
  const untouched = (d: Db, duid: number) =>
    count(
      d,
      `SELECT count(*) n FROM members WHERE account_status = 'ACTIVE' AND duid >= 100
         AND duid NOT IN (SELECT other_duid FROM thread_members WHERE duid = ?)`,
      duid,
    );
  // Leaving inboxThreads out gives the baseline that the busy inbox is measured against.
  const seeded = async (inboxThreads?: number) => {
    const d = open();
    await seedDatabase(d, { members: 80, messages: 0, inboxThreads, dataDir, now: NOW });
    return { d, sam: duidOf(d, 'sam@example.com') };
  };

  it('adds the threads asked for, the newest of them a long one, each with a member of its own', async () => {
    const plain = await seeded();
    const busy = await seeded(50);
    // The login has threads even in the plain run, so the difference between the runs shows how
    // many were added.
    expect(threadsOf(busy.d, busy.sam) - threadsOf(plain.d, plain.sam)).toBe(50);
    expect(longest(busy.d, busy.sam)).toBe(100);
    // Groups threads by their two members; a group of more than one would mean the same pair has
    // two threads.
    const pairsTwice = count(
      busy.d,
      'SELECT count(*) n FROM (SELECT 1 FROM threads GROUP BY duid_low, duid_high HAVING count(*) > 1)',
    );
    expect(pairsTwice).toBe(0);
  }, 60_000);

  it('stops at the members there are to write with', async () => {
    // 500 threads are asked for but there are 80 ordinary members, so the seeding has to run out
    // of partners and still finish.
    const busy = await seeded(500);
    // None left over means that each active ordinary member has a thread with the login.
    expect(untouched(busy.d, busy.sam)).toBe(0);
  }, 60_000);
});
