import type { Database } from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The demo seed lives beside the service; until it is there the service starts empty. */
export interface SeedModule {
  seedDatabase(
    db: Database,
    options: { members: number; messages: number; dataDir: string; siteUrl: string },
  ): unknown;
}

export interface DemoAccount {
  email: string;
  password: string;
  /** What logging in with it shows. */
  shows?: string;
}

function loadOptional<T>(file: string): T | null {
  const full = path.join(__dirname, 'seed', file);
  if (!['.ts', '.js'].some((ext) => existsSync(`${full}${ext}`))) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(full) as T;
}

export function loadSeed(): SeedModule | null {
  return loadOptional<SeedModule>('index');
}

export function loadDemoAccounts(): DemoAccount[] {
  return loadOptional<{ DEMO_ACCOUNTS?: DemoAccount[] }>('demoAccounts')?.DEMO_ACCOUNTS ?? [];
}
