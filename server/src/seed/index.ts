import type { Database } from 'better-sqlite3';
import path from 'node:path';
import { hashPassword } from '../auth/password';
import { newFileKey } from '../media/mediaFiles';
import { SITEMASTER_DUID } from '../members/values';
import { getCity } from '../places';
import { DEMO_ACCOUNTS, type DemoAccount } from './demoAccounts';
import { writeDemoVideo } from './demoVideo';
import { mainFaker, seedFakers } from './locales';
import { linkOrCopy, mediaDirOf, planMedia, writeMediaFiles, writeServiceLogo } from './mediaPlan';
import { DAY, freeName, planMembers, type PlannedMember } from './memberPlan';
import { planBusyInbox, planDemoPair, planDemoSocial } from './demoSocial';
import type { PortraitStats } from './portraits';
import { emptySocialPlan, pairKey, planBackgroundThreads } from './socialPlan';
import { writeRows } from './writeRows';

export { DEMO_ACCOUNTS, type DemoAccount } from './demoAccounts';

export interface SeedOptions {
  /** Ordinary members besides the demo logins and the service's own account. */
  members: number;
  /** Messages in all; the demo logins' threads come first. */
  messages: number;
  /** Extra threads for the first demo login, each with another member (default none). */
  inboxThreads?: number;
  dataDir: string;
  /** Same seed, same data (but for the file names, which are random). */
  seed?: number;
  /** Time stamps are laid out back from here (default: now). */
  now?: number;
}

export interface SeedReport {
  members: number;
  messages: number;
  portraits: PortraitStats;
  ms: number;
}

const DEFAULT_SEED = 20260115;
/** Ordinary members are numbered from here, past the members already stored. */
const FIRST_MEMBER_DUID = 100;

/** Who is stored already: the seed numbers its members past them and keeps clear of their names. */
function existingMembers(db: Database): { top: number; names: Set<string>; emails: Set<string> } {
  const rows = db.prepare('SELECT duid, email, username FROM members').all() as {
    duid: number;
    email: string;
    username: string;
  }[];
  const emails = new Set(rows.map((r) => r.email.toLowerCase()));
  const names = new Set(rows.map((r) => r.username.toLowerCase()));
  // ordinary members' addresses are <username>@example.com
  for (const email of emails) if (email.endsWith('@example.com')) names.add(email.split('@')[0]);
  return { top: Math.max(0, ...rows.map((r) => r.duid)), names, emails };
}

/**
 * Writes the demo data into a database that may already hold members (a sign-up made before
 * the first seed, for instance): they keep their numbers and names, and a demo login whose
 * e-mail address is taken is left out. The caller checks `isSeeded` first.
 */
export async function seedDatabase(db: Database, options: SeedOptions): Promise<SeedReport> {
  const started = performance.now();
  const seed = options.seed ?? DEFAULT_SEED;
  const now = options.now ?? Date.now();
  seedFakers(seed);
  const rng = mainFaker;

  const existing = existingMembers(db);
  const taken = existing.names;
  let lastDuid = existing.top;
  const nextDuid = () => (++lastDuid === SITEMASTER_DUID ? ++lastDuid : lastDuid);
  const accounts = DEMO_ACCOUNTS.filter((a) => !existing.emails.has(a.email.toLowerCase()));
  const demos = accounts.map((account) => demoMember(account, nextDuid(), taken));
  const service = serviceMember(taken, existing.emails);
  const ordinary = planMembers(
    Math.max(0, Math.floor(options.members)),
    existing.top + FIRST_MEMBER_DUID,
    new Set([SITEMASTER_DUID, ...demos.map((d) => d.duid)]),
    taken,
  );
  const everyone = [...demos, service, ...ordinary];

  const media = planMedia([...demos, ...ordinary], seed);
  const social = emptySocialPlan();
  const takenPairs = new Set<string>();
  const copyForAttachment = (photoKey: string) => {
    const key = newFileKey();
    media.links.push({ from: photoKey, to: key });
    return key;
  };
  const videoKeys: string[] = [];
  const copyOfVideo = () => {
    videoKeys.push(newFileKey());
    return videoKeys[videoKeys.length - 1];
  };
  const fullDemos = demos.filter((_, i) => accounts[i].social);
  fullDemos.forEach((demo, i) =>
    planDemoSocial(rng, social, {
      demo,
      blocks: i === 0 ? 2 : 1,
      members: ordinary,
      serviceDuid: SITEMASTER_DUID,
      photoKeys: media.keysByMember,
      copyForAttachment,
      copyOfVideo,
      takenPairs,
    }),
  );
  if (fullDemos.length >= 2) planDemoPair(rng, social, fullDemos[0], fullDemos[1], takenPairs);
  if (fullDemos[0] && options.inboxThreads)
    planBusyInbox(rng, social, fullDemos[0], ordinary, options.inboxThreads, takenPairs);
  for (const demo of demos.filter((d) => !fullDemos.includes(d) && d.accountStatus === 'ACTIVE')) {
    takenPairs.add(pairKey(SITEMASTER_DUID, demo.duid));
  }
  const demoMessages = social.threads.reduce((n, t) => n + t.messages.length, 0);
  planBackgroundThreads(
    rng,
    social,
    ordinary,
    Math.max(0, Math.floor(options.messages) - demoMessages),
    takenPairs,
  );

  const mediaDir = mediaDirOf(options.dataDir);
  const files = await writeMediaFiles(mediaDir, media);
  const logoKey = newFileKey();
  files.md5.set(logoKey, await writeServiceLogo(mediaDir, logoKey));
  media.rows.push({ duid: SITEMASTER_DUID, key: logoKey, isMain: true });
  const [firstVideo, ...otherVideos] = videoKeys;
  if (firstVideo) {
    const clip = await writeDemoVideo(mediaDir, firstVideo);
    for (const key of otherVideos) await linkOrCopy(clip, path.join(mediaDir, `${key}.mp4`));
  }

  const passwordHashes = new Map<number, string>();
  for (const [i, account] of accounts.entries())
    passwordHashes.set(demos[i].duid, await hashPassword(account.password));

  const { messages } = writeRows(db, {
    members: everyone,
    standIns: ordinary.map((m) => m.duid),
    passwordHashes,
    media: media.rows,
    md5: files.md5,
    social,
    videoPath: (key) => `/media/${key}.mp4`,
    now,
  });
  return { members: everyone.length, messages, portraits: files.portraits, ms: performance.now() - started };
}

function demoMember(account: DemoAccount, duid: number, taken: Set<string>): PlannedMember {
  const place = getCity(account.locationId);
  if (!place) throw new Error(`Unknown city ${account.locationId} for ${account.email}`);
  return {
    duid,
    email: account.email,
    username: freeName(account.username, taken, `${account.username}_${duid}`),
    gender: account.gender,
    seeking: account.seeking,
    age: account.age,
    aboutMe: account.aboutMe,
    interests: account.interests,
    place,
    online: false,
    lastActiveAgo: DAY,
    createdAgo: 90 * DAY,
    rankKey: duid,
    photoCount: account.photoCount,
    accountStatus: account.accountStatus,
    requiresDeviceVerification: account.requiresDeviceVerification,
  };
}

function serviceMember(taken: Set<string>, emails: Set<string>): PlannedMember {
  const email = 'team@tandro.example';
  return {
    ...demoMember(DEMO_ACCOUNTS[0], SITEMASTER_DUID, new Set()),
    // nobody logs in as it, so its address only has to be free
    email: emails.has(email) ? `team-${newFileKey().slice(0, 8)}@tandro.example` : email,
    username: freeName('tandro', taken),
    // Looks for nobody, so the two-way filters of discovery and search never offer it.
    seeking: [],
    aboutMe: 'The Tandro team. We write here about your account and news of the service.',
    interests: [],
    online: true,
    lastActiveAgo: 0,
    createdAgo: 1000 * DAY,
    rankKey: 0,
    photoCount: 0,
  };
}
