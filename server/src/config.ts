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
  votingLimit?: number;
  /** The development surface (/dev/outbox, /dev/faults); default true. */
  devSurface?: boolean;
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
  votingLimit: number;
  devSurface: boolean;
}

export function resolveSettings(options: ServerOptions): Settings {
  const dataDir = path.resolve(options.dataDir ?? '.data');
  return {
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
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
    votingLimit: options.votingLimit ?? 100,
    devSurface: options.devSurface ?? true,
  };
}

/** The settings of the README's Settings paragraph, read from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  const int = (value: string | undefined): number | undefined => {
    if (value === undefined || value.trim() === '') return undefined;
    const n = Number(value);
    if (!Number.isSafeInteger(n) || n < 0) throw new Error(`Not a whole number: ${value}`);
    return n;
  };
  return {
    port: int(env.PORT),
    host: env.HOST || undefined,
    dataDir: env.DATA_DIR || undefined,
    dbFile: env.DB_FILE || undefined,
    webDir: env.WEB_DIR || undefined,
    siteUrl: env.SITE_URL || undefined,
    seedMembers: int(env.SEED_MEMBERS),
    seedMessages: int(env.SEED_MESSAGES),
    votingLimit: int(env.VOTING_LIMIT),
  };
}
