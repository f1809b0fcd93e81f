import path from 'node:path';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir?: string;
  /** A file path, or ":memory:". Default <dataDir>/tandro.sqlite. */
  dbFile?: string;
  /** The web export served at "/"; default "dist". */
  webDir?: string;
  /** The address members reach the service at; default http://<host>:<port>. */
  siteUrl?: string;
  /** Seed an empty database on start (default true). */
  seed?: boolean;
  seedMembers?: number;
  seedMessages?: number;
  /** Extra threads seeded for the first demo login, for measuring a long inbox. */
  seedInboxThreads?: number;
  votingLimit?: number;
  /**
   * The development surface (/dev/outbox, /dev/faults, /dev/vote, /dev/message…): it shows reset links and SMS
   * codes, so by default it is on only while the service listens on loopback.
   */
  devSurface?: boolean;
  /** Share (0–1) of the seeded members who return a new member's like at once; default 0. */
  likeBackShare?: number;
  /** The Apple developer team that signs the iOS app; without it the site claims no iOS app. */
  appleTeamId?: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app; none: no Android app. */
  androidCertSha256?: string[];
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  dbFile: string;
  webDir: string;
  siteUrl: string | undefined;
  seed: boolean;
  seedMembers: number;
  seedMessages: number;
  seedInboxThreads: number;
  votingLimit: number;
  devSurface: boolean;
  likeBackShare: number;
  appleTeamId: string | undefined;
  androidCertSha256: string[];
}

/** A setting that cannot be used; its message names the setting. */
export class SettingError extends Error {}

/** 127.0.0.0/8, ::1 and "localhost": only this machine can reach the service. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function resolveSettings(options: ServerOptions): Settings {
  const dataDir = path.resolve(options.dataDir ?? '.data');
  const host = options.host ?? '127.0.0.1';
  return {
    port: options.port ?? 8080,
    host,
    dataDir,
    dbFile:
      options.dbFile === ':memory:'
        ? ':memory:'
        : path.resolve(options.dbFile ?? path.join(dataDir, 'tandro.sqlite')),
    webDir: path.resolve(options.webDir ?? 'dist'),
    siteUrl: options.siteUrl?.replace(/\/+$/, ''),
    seed: options.seed ?? true,
    seedMembers: options.seedMembers ?? 300,
    seedMessages: options.seedMessages ?? 3000,
    seedInboxThreads: options.seedInboxThreads ?? 0,
    votingLimit: options.votingLimit ?? 100,
    devSurface: options.devSurface ?? isLoopback(host),
    likeBackShare: options.likeBackShare ?? 0,
    appleTeamId: options.appleTeamId,
    androidCertSha256: options.androidCertSha256 ?? [],
  };
}

/** The settings of the README's Settings paragraph, read from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  const given = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const int = (name: string): number | undefined => {
    const value = given(name);
    if (value === undefined) return undefined;
    const n = Number(value);
    if (!Number.isSafeInteger(n) || n < 0)
      throw new SettingError(`${name} must be a whole number, not "${value}"`);
    return n;
  };
  const flag = (name: string): boolean | undefined => {
    const value = given(name);
    if (value === undefined) return undefined;
    if (value !== '1' && value !== '0') throw new SettingError(`${name} must be 1 or 0, not "${value}"`);
    return value === '1';
  };
  const share = (name: string): number | undefined => {
    const value = given(name);
    if (value === undefined) return undefined;
    const n = Number(value);
    if (!Number.isFinite(n) || n < 0 || n > 1)
      throw new SettingError(`${name} must be a number from 0 to 1, not "${value}"`);
    return n;
  };
  const teamId = (name: string): string | undefined => {
    const value = given(name);
    if (value !== undefined && !/^[A-Z0-9]{10}$/.test(value))
      throw new SettingError(
        `${name} must be the 10 letters and digits of the Apple team id, not "${value}"`,
      );
    return value;
  };
  // As the signing tools print them: 32 hex pairs joined by colons; several separated by commas.
  const fingerprints = (name: string): string[] | undefined => {
    const value = given(name);
    if (value === undefined) return undefined;
    return value.split(',').map((part) => {
      const fingerprint = part.trim().toUpperCase();
      if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint))
        throw new SettingError(
          `${name} must be SHA-256 fingerprints such as 14:6D:…:B5 (32 pairs), separated by commas, not "${part.trim()}"`,
        );
      return fingerprint;
    });
  };
  return {
    port: int('PORT'),
    host: given('HOST'),
    dataDir: given('DATA_DIR'),
    dbFile: given('DB_FILE'),
    webDir: given('WEB_DIR'),
    siteUrl: given('SITE_URL'),
    seedMembers: int('SEED_MEMBERS'),
    seedMessages: int('SEED_MESSAGES'),
    seedInboxThreads: int('SEED_INBOX_THREADS'),
    votingLimit: int('VOTING_LIMIT'),
    devSurface: flag('DEV_ROUTES'),
    likeBackShare: share('LIKE_BACK_SHARE'),
    appleTeamId: teamId('APPLE_TEAM_ID'),
    androidCertSha256: fingerprints('ANDROID_CERT_SHA256'),
  };
}
