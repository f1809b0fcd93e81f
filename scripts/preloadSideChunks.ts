/**
 * Names the navigator's chunk in the exported index.html, whose first script preloads it for a
 * stored session. The chunk's name carries its content hash, so only the export knows it.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNKS = '_expo/static/js/web';
const MARK = "/* session chunk */ ''";
const SESSION_CHUNK = /^NavigationTree-[0-9a-f]+\.js$/;

/** Returns the address written into index.html. */
export function preloadSessionChunk(dir: string): string {
  const chunk = readdirSync(join(dir, CHUNKS)).find((name) => SESSION_CHUNK.test(name));
  if (!chunk) throw new Error(`No navigator chunk in ${join(dir, CHUNKS)}`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${page} has no place for the session chunk`);
  const address = `/${CHUNKS}/${chunk}`;
  writeFileSync(page, html.replace(MARK, JSON.stringify(address)));
  return address;
}
