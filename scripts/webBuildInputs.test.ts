import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { readBuildStamp, webBuildInputsHash, writeBuildStamp } from './webBuildInputs';

const ENV = { EXPO_PUBLIC_SITE_URL: 'https://a.example', HOME: '/home/a' };

/** A small project: an entry, a config file and a nested source file. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'tandro-inputs-'));
  mkdirSync(join(root, 'src', 'ui'), { recursive: true });
  writeFileSync(join(root, 'index.ts'), 'import "./src/ui/Button";\n');
  writeFileSync(join(root, 'app.json'), '{}');
  writeFileSync(join(root, 'src', 'ui', 'Button.tsx'), 'export const a = 1;\n');
  after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

describe('web build inputs', () => {
  const cases: { name: string; change: (root: string) => void; env?: object; rebuild: boolean }[] = [
    { name: 'nothing changed', change: () => {}, rebuild: false },
    {
      name: 'a source file changed',
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Button.tsx'), 'export const a = 2;\n'),
      rebuild: true,
    },
    {
      name: 'a source file was added',
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Icon.tsx'), ''),
      rebuild: true,
    },
    {
      name: 'a config file changed',
      change: (root) => writeFileSync(join(root, 'app.json'), '{"expo":{}}'),
      rebuild: true,
    },
    {
      name: 'a config file appeared',
      change: (root) => writeFileSync(join(root, 'metro.config.js'), ''),
      rebuild: true,
    },
    {
      name: 'an .env file appeared',
      change: (root) => writeFileSync(join(root, '.env.local'), 'EXPO_PUBLIC_SITE_URL=x'),
      rebuild: true,
    },
    {
      name: 'only a test changed',
      change: (root) => writeFileSync(join(root, 'src', 'ui', 'Button.test.tsx'), 'it()'),
      rebuild: false,
    },
    {
      name: 'an EXPO_PUBLIC_ value changed',
      change: () => {},
      env: { EXPO_PUBLIC_SITE_URL: 'https://b.example' },
      rebuild: true,
    },
    {
      name: 'an EXPO_PUBLIC_ value was added',
      change: () => {},
      env: { EXPO_PUBLIC_SENTRY_DSN: 'dsn' },
      rebuild: true,
    },
    { name: 'an unrelated variable changed', change: () => {}, env: { HOME: '/home/b' }, rebuild: false },
  ];

  for (const { name, change, env, rebuild } of cases) {
    it(`${rebuild ? 'rebuilds' : 'skips'} when ${name}`, () => {
      const root = project();
      const before = webBuildInputsHash(root, ENV);
      change(root);
      assert.equal(webBuildInputsHash(root, { ...ENV, ...env }) !== before, rebuild);
    });
  }

  it('reads a stamp only beside a finished export', () => {
    const out = join(project(), 'dist');
    mkdirSync(out);
    writeBuildStamp(out, 'abc');
    assert.equal(readBuildStamp(out), null, 'no index.html: an export that did not finish');
    writeFileSync(join(out, 'index.html'), '');
    assert.equal(readBuildStamp(out), 'abc');
  });
});
