/*
 * Checks which changes to files or environment move the two build hashes, and when the stamp of an
 * earlier build still counts. Each table case hashes a fresh temporary project, makes at most one
 * change, hashes again and compares both hashes, so a change landing in the wrong one fails too.
 * The last two tests instead walk one project through a series of steps, where later assertions
 * depend on the files earlier steps left behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { settingsChanged, stampedInputs, webBuildInputs, writeBuildStamp } from './webBuildInputs';

/**
 * HOME is not a name the settings hash takes in, so the case that changes it shows that unrelated
 * variables are ignored.
 */
const ENV = { EXPO_PUBLIC_SITE_URL: 'https://a.example', HOME: '/home/a' };

/** A small project: an entry, a config file and a nested source file. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'tandro-inputs-'));
  mkdirSync(join(root, 'src', 'ui'), { recursive: true });
  writeFileSync(join(root, 'index.ts'), 'import "./src/ui/Button";\n');
  writeFileSync(join(root, 'app.config.ts'), 'export default {};\n');
  writeFileSync(join(root, 'src', 'ui', 'Button.tsx'), 'export const a = 1;\n');
  after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/**
 * Imitates an export with index.html alone, the one file of dist/ whose hash goes into the stamp.
 * Passing another `index` imitates a different export.
 */
function exported(root: string, index = '<script src="index-1.js">') {
  mkdirSync(join(root, 'dist'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), index);
}

describe('web build inputs', () => {
  // `changed`: which hash a change must move (a build then; one with new settings clears the cache).
  const cases: {
    name: string;
    change?: (root: string) => void;
    env?: object;
    changed: 'sources' | 'settings' | null;
  }[] = [
    { name: 'nothing changed', changed: null },
    {
      name: 'a source file changed',
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Button.tsx'), 'export const a = 2;\n'),
      changed: 'sources',
    },
    {
      name: 'a source file was added',
      // An empty file is enough, because the path is hashed along with the content.
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Icon.tsx'), ''),
      changed: 'sources',
    },
    {
      name: 'a config file changed',
      change: (root) => writeFileSync(join(root, 'app.config.ts'), 'export default { name: "b" };\n'),
      changed: 'sources',
    },
    {
      name: 'the app identity changed',
      change: (root) => writeFileSync(join(root, 'appIdentity.json'), '{"id":"b"}'),
      changed: 'sources',
    },
    {
      name: 'a config file appeared',
      // While this listed file is missing it is hashed as "(none)", so even an empty one moves the
      // hash.
      change: (root) => writeFileSync(join(root, 'metro.config.js'), ''),
      changed: 'sources',
    },
    {
      name: 'only a test changed',
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Button.test.tsx'), 'it()'),
      changed: null,
    },
    {
      name: 'an .env file appeared',
      change: (root) => writeFileSync(join(root, '.env.local'), 'EXPO_PUBLIC_SITE_URL=x'),
      changed: 'settings',
    },
    {
      name: 'an EXPO_PUBLIC_ value changed',
      env: { EXPO_PUBLIC_SITE_URL: 'https://b.example' },
      changed: 'settings',
    },
    { name: 'an EXPO_PUBLIC_ value was added', env: { EXPO_PUBLIC_SENTRY_DSN: 'dsn' }, changed: 'settings' },
    { name: 'an unrelated variable changed', env: { HOME: '/home/b' }, changed: null },
  ];

  for (const { name, change, env, changed } of cases) {
    it(`${changed ? `rebuilds (${changed})` : 'skips'} when ${name}`, () => {
      const root = project();
      const before = webBuildInputs(root, ENV);
      change?.(root);
      // File-only cases have no `env`, and spreading undefined adds nothing, so both hashes see
      // the same variables.
      const now = webBuildInputs(root, { ...ENV, ...env });
      // For a new .env file this expects { sources: false, settings: true }; with `changed` null
      // both must be false.
      assert.deepEqual(
        { sources: now.sources !== before.sources, settings: now.settings !== before.settings },
        { sources: changed === 'sources', settings: changed === 'settings' },
      );
    });
  }

  it('trusts a stamp only for the export it was written for', () => {
    const root = project();
    const inputs = webBuildInputs(root, ENV);
    assert.equal(stampedInputs(root), null, 'nothing built yet');
    exported(root);
    writeBuildStamp(root, inputs);
    assert.deepEqual(stampedInputs(root), inputs);
    // The stamp file is untouched, but it holds the hash of the index-1 page and no longer
    // matches.
    exported(root, '<script src="index-2.js">');
    assert.equal(stampedInputs(root), null, 'dist/ exported another way since');
    rmSync(join(root, 'dist'), { recursive: true });
    assert.equal(stampedInputs(root), null, 'dist/ deleted');
  });

  it('clears the bundler cache when the settings differ from the last build', () => {
    const root = project();
    const inputs = webBuildInputs(root, ENV);
    // Without a stamp there are no settings to compare with, which counts as changed.
    assert.equal(settingsChanged(root, inputs), true, 'no build known');
    exported(root);
    writeBuildStamp(root, inputs);
    assert.equal(settingsChanged(root, inputs), false);
    assert.equal(settingsChanged(root, { ...inputs, sources: 'other' }), false, 'sources alone');
    rmSync(join(root, 'dist'), { recursive: true });
    // The stamp lies in .expo/ and settingsChanged never looks at index.html, so deleting dist/
    // makes no difference here, though stampedInputs would return null.
    assert.equal(settingsChanged(root, inputs), false, 'the cache outlives dist/');
    assert.equal(settingsChanged(root, webBuildInputs(root, { ...ENV, EXPO_PUBLIC_SITE_URL: 'x' })), true);
  });
});
