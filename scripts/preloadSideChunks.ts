/**
 * Names each side's chunks in the exported index.html, whose head script preloads those of the
 * side the page opens on: the navigator and the member side for a stored session, the navigator,
 * the public side and its first pictures for a visitor (which would otherwise come after the
 * first script, behind the fonts it asks for). The code the bundler found shared between late chunks is
 * taken out of the page's scripts and preloaded too, and the page evaluates it before the first
 * late chunk, so that the first script runs as soon as it is in. Chunk names carry their content
 * hash, so only the export knows them.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNKS = '_expo/static/js/web';
const MARK = '/* side chunks */ {}';
const SIDES = {
  public: ['NavigationTree', 'PublicNavigator'],
  members: ['NavigationTree', 'memberChunk'],
} as const;
// The public screens' pictures, small and drawn first: the welcome screen's and the login screen's.
const PUBLIC_PICTURES = ['welcome', 'login'];
const PICTURES = 'assets/src/assets/images/backgrounds';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export type SideChunks = Record<keyof typeof SIDES, string[]> & { shared?: string };

/** Returns the addresses written into index.html. */
export function preloadSideChunks(dir: string): SideChunks {
  const names = readdirSync(join(dir, CHUNKS));
  const address = (chunk: string) => {
    const name = names.find((file) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(file));
    if (!name) throw new Error(`No ${chunk} chunk in ${join(dir, CHUNKS)}`);
    return `/${CHUNKS}/${name}`;
  };
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${page} has no place for the side chunks`);
  const shared = SHARED_SCRIPT.exec(html)?.[1];
  if (shared) html = html.replace(SHARED_SCRIPT, '');
  // A shared chunk whose script the page still loads some other way would wait for it at start.
  else if (names.some((file) => /^__common-[0-9a-f]+\.js$/.test(file)))
    throw new Error(`${page} loads the shared chunk in a way this build does not know`);
  const pictures = readdirSync(join(dir, PICTURES));
  const picture = (name: string) => {
    const file = pictures.find((each) => new RegExp(`^${name}\\.[0-9a-f]+\\.(jpg|png)$`).test(each));
    if (!file) throw new Error(`No ${name} picture in ${join(dir, PICTURES)}`);
    return `/${PICTURES}/${file}`;
  };
  const chunks: SideChunks = {
    public: [...SIDES.public.map(address), ...PUBLIC_PICTURES.map(picture)],
    members: SIDES.members.map(address),
    ...(shared && { shared }),
  };
  writeFileSync(page, html.replace(MARK, JSON.stringify(chunks)));
  return chunks;
}
