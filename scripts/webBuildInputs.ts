/**
 * What goes into the web build, as one hash: `npm run web:build` stores it beside the export, and
 * `npm start` rebuilds only when it changed.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WEB_OUT_DIR = 'dist';
// Inside the output folder, so that an export (which empties the folder first) or deleting it
// takes the stamp along.
const STAMP_FILE = '.build-inputs';

// Metro bundles only what index.ts reaches, but resolution, transforms and settings come from
// these: the config files, the installed packages and any `.env*` file Expo reads.
const ROOT_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'tsconfig.json',
  'scripts/webBuild.ts',
  'scripts/webBuildInputs.ts',
];
const FOLDERS = ['src', 'public'];
// Tests sit beside the code but never reach a bundle.
const NOT_BUILT = /\.test\.tsx?$|__snapshots__/;
// Build-time settings: Expo's own switches and what the app inlines (`EXPO_PUBLIC_…`).
const BUILD_ENV = /^(EXPO_|NODE_ENV$|BABEL_ENV$)/;

/** The environment of the export: offline, non-interactive, with the kit gallery. */
export function exportEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' };
}

function filesUnder(root: string, folder: string): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
    .filter((file) => !NOT_BUILT.test(file));
}

export function webBuildInputsHash(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const dotEnvFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  const files = [...ROOT_FILES, ...dotEnvFiles, ...FOLDERS.flatMap((folder) => filesUnder(root, folder))];
  for (const file of files.sort()) {
    const path = join(root, file);
    hash.update(`${file}\0`);
    hash.update(existsSync(path) ? readFileSync(path) : '(none)');
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => BUILD_ENV.test(key))
    .sort()
    .map((key) => [key, env[key]]);
  hash.update(JSON.stringify({ node: process.version, settings }));
  return hash.digest('hex');
}

export function readBuildStamp(outDir: string): string | null {
  const stamp = join(outDir, STAMP_FILE);
  return existsSync(stamp) && existsSync(join(outDir, 'index.html')) ? readFileSync(stamp, 'utf8') : null;
}

export function writeBuildStamp(outDir: string, inputsHash: string): void {
  writeFileSync(join(outDir, STAMP_FILE), inputsHash);
}
