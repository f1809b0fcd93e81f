/** @jest-environment node */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { addMember, FIXTURE_PASSWORD } from '../test/fixtures';
import { rawRequest } from '../test/rawRequest';
import { startTestService } from '../test/testServer';
import { startServer, type ServerOptions } from './app';
import { optionsFromEnv, resolveSettings, SettingError } from './config';
import type { Context } from './context';
import { createSchema } from './db/schema';
import { createMember, type NewMember } from './members/createMember';
import { SITEMASTER_DUID } from './members/values';
import { DEMO_ACCOUNTS } from './seed';

/**
 * Two levels up from server/src, which is where the path server/src/main.ts that the spawned
 * process is given below has to resolve.
 */
const ROOT = path.resolve(__dirname, '../..');
const sam = DEMO_ACCOUNTS[0];
let dataDir: string;
// A new folder for each test means every first start finds no database, and what one test seeds
// cannot satisfy or spoil the next.
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tandro-start-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Binding to port 0 lets the system pick a port, which is closed again before it is handed out.
 * The polling test needs the number before startServer has resolved, so it cannot read the address
 * from the running server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A function rather than a constant, because dataDir is assigned anew before each test. The
 * default port 0 suits tests that take the address from server.url afterwards.
 */
const seededOptions = (port = 0): ServerOptions => ({
  port,
  dataDir,
  webDir: path.join(dataDir, 'no-web'),
  seedMembers: 30,
  seedMessages: 60,
});

/** What a login answers: "refused" while nobody listens, else whether it let the member in. */
async function tryLogin(base: string, email: string, password: string): Promise<string> {
  try {
    const answer = await rawRequest(`${base}/app/public/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    return answer.status === 200 && (answer.json() as { sid?: string }).sid
      ? 'logged in'
      : `${answer.status}`;
  } catch {
    return 'refused';
  }
}

describe('a first start on an empty data folder', () => {
  it('answers nothing until the demo data is in, then lets the demo logins in', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    let started = false;
    // Not awaited here, so the loop below can knock while the seed is still running. The flag is
    // set in finally, so a failed start also ends the loop, and awaiting the promise afterwards
    // then reports the error.
    const starting = startServer(seededOptions(port)).finally(() => {
      started = true;
    });
    const seen = new Set<string>();
    while (!started) {
      seen.add(await tryLogin(base, sam.email, sam.password));
      // The service starts in this same process, so the pause also gives its work a turn between
      // two attempts.
      await new Promise((done) => setTimeout(done, 20));
    }
    const server = await starting;
    try {
      // The loop may end without having met the open server, so one login after the start makes
      // sure that "logged in" is in the set.
      seen.add(await tryLogin(base, sam.email, sam.password));
      // a half-seeded service would have answered "400" (no such login) at least once
      expect([...seen].sort()).toEqual(['logged in', 'refused']);
    } finally {
      await server.close();
    }
  }, 60_000);

  it('seeds a database that already holds a member once, and keeps that member', async () => {
    const dbFile = path.join(dataDir, 'tandro.sqlite');
    const db = new Database(dbFile);
    createSchema(db);
    addMember(db, { duid: 1, username: 'early', email: 'early@example.com' });
    // Closed before the service opens the same file, so the member is on disk and no second
    // connection stays open.
    db.close();

    // Each call is a whole start and stop on the same data folder, so calling it twice compares a
    // seeding start with a restart.
    const members = async () => {
      const server = await startServer(seededOptions());
      try {
        expect(await tryLogin(server.url, sam.email, sam.password)).toBe('logged in');
        expect(await tryLogin(server.url, 'early@example.com', FIXTURE_PASSWORD)).toBe('logged in');
        return (server.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
      } finally {
        await server.close();
      }
    };
    const first = await members();
    // The early member, the demo logins, the service's own account and the 30 ordinary members of
    // seededOptions. No demo login is left out, as the early member's address is not one of
    // theirs.
    expect(first).toBe(1 + DEMO_ACCOUNTS.length + 1 + 30);
    // A second seeding would raise the count; the same number shows that the restart left the data
    // alone.
    expect(await members()).toBe(first);
  }, 60_000);

  it("gives a sign-up the next number but the service account's", async () => {
    const db = new Database(':memory:');
    createSchema(db);
    // Fills every number below the service account's, so simply adding one to the highest would
    // hand out exactly the reserved number.
    for (let duid = 1; duid < SITEMASTER_DUID; duid++) addMember(db, { duid, photos: 0 });
    const ctx = { db, now: () => Date.now() } as Context;
    const member: Omit<NewMember, 'email' | 'username'> = {
      password: 'secret1',
      phoneNumber: null,
      gender: 'MAN',
      seeking: ['WOMAN'],
      age: 30,
      place: null,
    };
    expect(await createMember(ctx, { ...member, email: 'a@example.com', username: 'a' })).toBe(
      SITEMASTER_DUID + 1,
    );
    db.close();
  });
});

describe('the development routes', () => {
  // The last two rows set devSurface against what the host alone would give, so they show that the
  // explicit choice wins in both directions.
  it.each([
    ['on by default on loopback', { host: '127.0.0.1' }, 200],
    ['off by default on every address', { host: '0.0.0.0' }, 404],
    ['on when asked for on every address', { host: '0.0.0.0', devSurface: true }, 200],
    ['off when turned off on loopback', { host: '127.0.0.1', devSurface: false }, 404],
  ])('are %s', async (_case, options, expected) => {
    const service = await startTestService(options);
    try {
      // Real members, so that the vote, message and attachment requests have valid numbers to
      // refer to when the routes are on.
      const from = addMember(service.db, { username: 'from' });
      const to = addMember(service.db, { username: 'to' });
      const post = (path: string, body: object) =>
        service.request(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const statuses = await Promise.all([
        service.request('/dev/outbox?to=someone@example.com'),
        service.request('/dev/faults', { method: 'DELETE' }),
        post('/dev/vote', { from, to, rating: 'cute' }),
        post('/dev/message', { from, to, text: 'hi' }),
        post('/dev/attachment', { from, to, kind: 'image' }),
      ]);
      // One status for each of the five requests, so a single route that ignores the switch fails
      // the row.
      expect(statuses.map((answer) => answer.status)).toEqual(Array(5).fill(expected));
    } finally {
      await service.close();
    }
  });
});

describe('the settings from the environment', () => {
  // Only the keys named in a row are compared, which is why the empty environment can appear twice
  // with different expectations. In the fingerprint row, 31 pairs with colons plus a last pair
  // make 32 pairs each; the list is split at the comma and upper-cased.
  it.each([
    [{ DEV_ROUTES: '1' }, { devSurface: true }],
    [{ DEV_ROUTES: '0', HOST: '127.0.0.1' }, { devSurface: false }],
    [{ HOST: '0.0.0.0' }, { devSurface: false }],
    [{ HOST: '::1' }, { devSurface: true }],
    [{}, { devSurface: true, likeBackShare: 0 }],
    [{ LIKE_BACK_SHARE: '0.3' }, { likeBackShare: 0.3 }],
    [{}, { appleTeamId: undefined, androidCertSha256: [] }],
    [{ APPLE_TEAM_ID: 'AB12CD34EF' }, { appleTeamId: 'AB12CD34EF' }],
    // fingerprints as keytool prints them, and lower-cased, two of them (an upload and a store key)
    [
      { ANDROID_CERT_SHA256: `${'0a:'.repeat(31)}0b, ${'FF:'.repeat(31)}FF` },
      { androidCertSha256: [`${'0A:'.repeat(31)}0B`, `${'FF:'.repeat(31)}FF`] },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(resolveSettings(optionsFromEnv(env))).toMatchObject(expected);
  });

  // The short fingerprint has 19 + 1 = 20 pairs instead of 32, and the last one has all 64 digits
  // but no colons. Unlike fingerprints, a lower-case team id is refused rather than converted.
  it.each([
    [{ DEV_ROUTES: 'yes' }, /DEV_ROUTES/],
    [{ LIKE_BACK_SHARE: '30%' }, /LIKE_BACK_SHARE/],
    [{ LIKE_BACK_SHARE: '1.5' }, /LIKE_BACK_SHARE/],
    [{ PORT: '-1' }, /PORT/],
    [{ APPLE_TEAM_ID: 'ab12cd34ef' }, /APPLE_TEAM_ID/],
    [{ APPLE_TEAM_ID: 'AB12CD34EF.com.morvane.tandro' }, /APPLE_TEAM_ID/],
    [{ ANDROID_CERT_SHA256: `${'0A:'.repeat(19)}0B` }, /ANDROID_CERT_SHA256/],
    [{ ANDROID_CERT_SHA256: `${'0A'.repeat(32)}` }, /ANDROID_CERT_SHA256/],
  ])('%j is refused with a message naming it', (env, text) => {
    // The class and the message are separate checks, and each needs its own call because toThrow
    // takes one expectation at a time.
    expect(() => optionsFromEnv(env)).toThrow(SettingError);
    expect(() => optionsFromEnv(env)).toThrow(text);
  });
});

describe('npm run service when it cannot start', () => {
  // Runs the real entry point as a child process, since its exit code and error output can only be
  // seen from outside. The caller's env is spread last and so overrides the defaults, which keep
  // the database in memory and ask for no ordinary members or messages.
  const run = (env: Record<string, string>) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          DATA_DIR: dataDir,
          DB_FILE: ':memory:',
          SEED_MEMBERS: '0',
          SEED_MESSAGES: '0',
          ...env,
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk) => (stderr += chunk));
      child.on('exit', (code) => resolve({ code, stderr }));
    });

  it('ends with one line naming PORT when the port is taken', async () => {
    const holder = createServer().listen(0, '127.0.0.1');
    // address() answers null until the socket is bound, and the child must find the port already
    // held.
    await new Promise((done) => holder.once('listening', done));
    const { port } = holder.address() as { port: number };
    try {
      // The same host as the holder's, so that the two binds really collide.
      const { code, stderr } = await run({ PORT: String(port), HOST: '127.0.0.1' });
      expect(code).toBe(1);
      // The array has a single element, so a stack trace or any further line on stderr fails the
      // test.
      expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`Port ${port}.*PORT`))]);
    } finally {
      holder.close();
    }
  }, 60_000);

  it('ends with one line naming a setting it cannot use', async () => {
    const { code, stderr } = await run({ DEV_ROUTES: 'yes' });
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual(['DEV_ROUTES must be 1 or 0, not "yes"']);
  }, 60_000);
});
