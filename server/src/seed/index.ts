import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password';
import { SITEMASTER_DUID } from '../members/values';
import { getCity } from '../places';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { writeDemoVideo } from './demoVideo';
import { mainFaker, seedFakers } from './locales';
import { mediaDirOf, planMedia, writeMediaFiles, writeServiceLogo } from './mediaPlan';
import { DAY, planMembers, type PlannedMember } from './memberPlan';
import { planDemoPair, planDemoSocial } from './demoSocial';
import type { PortraitStats } from './portraits';
import { emptySocialPlan, pairKey, planBackgroundThreads } from './socialPlan';
import { writeRows } from './writeRows';

export { DEMO_ACCOUNTS, type DemoAccount } from './demoAccounts';

export interface SeedOptions {
  /** Ordinary members besides the demo logins and the service's own account. */
  members: number;
  /** Messages in all; the demo logins' threads come first. */
  messages: number;
  dataDir: string;
  /** Addresses are stored as paths under the site, so the data stays valid when the address changes. */
  siteUrl: string;
  /** Same seed, same data. */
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
const FIRST_MEMBER_DUID = 100;
const SERVICE_LOGO_KEY = 'tandro-team';
const DEMO_VIDEO_KEY = 'demo-clip';

export async function seedDatabase(db: Database, options: SeedOptions): Promise<SeedReport> {
  const started = performance.now();
  const seed = options.seed ?? DEFAULT_SEED;
  const now = options.now ?? Date.now();
  seedFakers(seed);
  const rng = mainFaker;

  const demos = DEMO_ACCOUNTS.map(demoMember);
  const service = serviceMember();
  const taken = new Set([...demos.map((d) => d.username), service.username]);
  const ordinary = planMembers(
    Math.max(0, Math.floor(options.members)),
    FIRST_MEMBER_DUID,
    new Set([SITEMASTER_DUID]),
    taken,
  );
  const everyone = [...demos, service, ...ordinary];

  const media = planMedia([...demos, ...ordinary], seed);
  const social = emptySocialPlan();
  const takenPairs = new Set<string>();
  let attachmentCount = 0;
  const copyForAttachment = (photoKey: string) => {
    const key = `a${++attachmentCount}-${photoKey}`;
    media.links.push({ from: photoKey, to: key });
    return key;
  };
  const fullDemos = demos.filter((d) => DEMO_ACCOUNTS.find((a) => a.duid === d.duid)?.social);
  fullDemos.forEach((demo, i) =>
    planDemoSocial(rng, social, {
      demo,
      blocks: i === 0 ? 2 : 1,
      members: ordinary,
      serviceDuid: SITEMASTER_DUID,
      photoKeys: media.keysByMember,
      videoKey: DEMO_VIDEO_KEY,
      copyForAttachment,
      takenPairs,
    }),
  );
  if (fullDemos.length >= 2) planDemoPair(rng, social, fullDemos[0], fullDemos[1], takenPairs);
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
  files.md5.set(SERVICE_LOGO_KEY, await writeServiceLogo(mediaDir, SERVICE_LOGO_KEY));
  media.rows.push({ duid: SITEMASTER_DUID, key: SERVICE_LOGO_KEY, isMain: true });
  const videoPath = await writeDemoVideo(mediaDir, DEMO_VIDEO_KEY);

  const passwordHashes = new Map<number, string>();
  for (const account of DEMO_ACCOUNTS) passwordHashes.set(account.duid, await hashPassword(account.password));

  const { messages } = writeRows(db, {
    members: everyone,
    passwordHashes,
    media: media.rows,
    md5: files.md5,
    social,
    videoPath: () => videoPath,
    now,
  });
  return { members: everyone.length, messages, portraits: files.portraits, ms: performance.now() - started };
}

function demoMember(account: (typeof DEMO_ACCOUNTS)[number]): PlannedMember {
  const place = getCity(account.locationId);
  if (!place) throw new Error(`Unknown city ${account.locationId} for ${account.email}`);
  return {
    duid: account.duid,
    email: account.email,
    username: account.username,
    gender: account.gender,
    seeking: account.seeking,
    age: account.age,
    aboutMe: account.aboutMe,
    interests: account.interests,
    place,
    online: false,
    lastActiveAgo: DAY,
    createdAgo: 90 * DAY,
    rankKey: account.duid,
    photoCount: account.photoCount,
    accountStatus: account.accountStatus,
    requiresDeviceVerification: account.requiresDeviceVerification,
  };
}

function serviceMember(): PlannedMember {
  return {
    ...demoMember(DEMO_ACCOUNTS[0]),
    duid: SITEMASTER_DUID,
    email: 'team@tandro.example',
    username: 'tandro',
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
