/**
 * Writes the release (the store version and build number of app.config.ts) into the exported
 * index.html, whose head script sends them as the client's version headers before any script of
 * the app has run.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE } from '../app.config';

const MARK = '/* release */ {}';

export function writeRelease(dir: string): void {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${page} has no place for the release`);
  const release = { version: RELEASE.version, build: String(RELEASE.build) };
  writeFileSync(page, html.replace(MARK, JSON.stringify(release)));
}
