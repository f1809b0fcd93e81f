/**
 * What goes into the web build, hashed: `npm run web:build` records it with each export, and
 * `npm start` rebuilds only when it changed.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const WEB_OUT_DIR = 'dist';
// Beside Expo's own cache rather than in dist/, which the service serves as it is. It names the
// export too (index.html names the entry bundles by their content), so a deleted dist/ or one
// exported another way means a build.
const STAMP_FILE = '.expo/web-build-stamp.json';

// Metro bundles only what index.ts reaches, but resolution and transforms come from these too.
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'appIdentity.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'tsconfig.json',
  'scripts/webBuild.ts',
  'scripts/webBuildInputs.ts',
  'scripts/compressBuild.ts',
  'scripts/preloadSideChunks.ts',
  'scripts/writeHostHeaders.ts',
  'server/src/web/hostPolicy.ts',
  'scripts/writeRelease.ts',
];
const SOURCE_FOLDERS = ['src', 'public'];
// Tests sit beside the code but never reach a bundle.
const NOT_BUILT = /\.test\.tsx?$|__snapshots__/;
// Expo's own switches and what the app inlines (`EXPO_PUBLIC_…`, also read from `.env*` files).
const BUILD_ENV = /^(EXPO_|NODE_ENV$|BABEL_ENV$)/;

/** `sources`: the files bundled or configuring the bundler; `settings`: the build-time settings. */
export type BuildInputs = { sources: string; settings: string };
type Stamp = BuildInputs & { index: string };

/** The environment of the export: offline, non-interactive, with the kit gallery. */
export function exportEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' };
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

function filesUnder(root: string, folder: string): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
    .filter((file) => !NOT_BUILT.test(file));
}

function hashFiles(root: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    const path = join(root, file);
    hash.update(`${file}\0`);
    hash.update(existsSync(path) ? readFileSync(path) : '(none)');
    hash.update('\0');
  }
  return hash.digest('hex');
}

export function webBuildInputs(root: string, env: NodeJS.ProcessEnv): BuildInputs {
  const sources = [...SOURCE_FILES, ...SOURCE_FOLDERS.flatMap((folder) => filesUnder(root, folder))];
  const dotEnvFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  const variables = Object.keys(env)
    .filter((key) => BUILD_ENV.test(key))
    .sort()
    .map((key) => [key, env[key]]);
  return {
    sources: hashFiles(root, sources),
    settings: sha256(
      JSON.stringify({ node: process.version, variables, dotEnv: hashFiles(root, dotEnvFiles) }),
    ),
  };
}

function readStamp(root: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(root, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

const indexHash = (root: string) => {
  const index = join(root, WEB_OUT_DIR, 'index.html');
  return existsSync(index) ? sha256(readFileSync(index)) : null;
};

/** The inputs of the build in dist/, or null when dist/ is not the export they were stamped for. */
export function stampedInputs(root: string): BuildInputs | null {
  const stamp = readStamp(root);
  if (!stamp || stamp.index !== indexHash(root)) return null;
  return { sources: stamp.sources, settings: stamp.settings };
}

/**
 * Whether the last build had other settings. Metro's transform cache does not notice a changed
 * `EXPO_PUBLIC_…` value and would keep the old one inlined, so such a build must clear it.
 */
export const settingsChanged = (root: string, inputs: BuildInputs) =>
  readStamp(root)?.settings !== inputs.settings;

export function writeBuildStamp(root: string, inputs: BuildInputs): void {
  const stamp: Stamp = { ...inputs, index: indexHash(root) ?? '' };
  mkdirSync(dirname(join(root, STAMP_FILE)), { recursive: true });
  writeFileSync(join(root, STAMP_FILE), JSON.stringify(stamp));
}
