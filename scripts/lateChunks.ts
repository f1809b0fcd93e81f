/**
 * Rewrites the exported index.html so that late code stays late: the chunk of code that late
 * chunks share leaves the first scripts (the app fetches it with the first late chunk, see
 * src/platform/lateChunks), and a page with a stored session preloads what the member side's
 * first frame needs.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
// The stored session's key (src/core/storage): present, the member side is drawn first.
const TOKEN_KEY = 'auth_token';

export function placeLateChunks(html: string, scriptNames: string[]): string {
  const path = (prefix: string) => {
    const name = scriptNames.find((file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'));
    return name && `/${SCRIPTS}/${name}`;
  };
  const shared = path('__common');
  const memberSide = path('NavigationTree');
  if (!memberSide) throw new Error(`No NavigationTree chunk among ${scriptNames.join(', ')}`);
  let page = html;
  const head: string[] = [];
  if (shared) {
    const tag = new RegExp(`<script src="${shared}"[^>]*></script>`);
    if (!tag.test(page)) throw new Error(`index.html does not load ${shared}`);
    page = page.replace(tag, '');
    head.push(`<meta name="tandro-late-shared" content="${shared}" />`);
  }
  const preloads = [shared, memberSide].filter(Boolean);
  head.push(
    `<script>try{if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)}))${JSON.stringify(preloads)}.forEach(function(href){var link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;document.head.appendChild(link)})}catch(ignored){}</script>`,
  );
  return page.replace('</head>', `${head.join('')}</head>`);
}

/** Applies `placeLateChunks` to an export in `dir`. */
export function placeLateChunksIn(dir: string): void {
  const file = join(dir, 'index.html');
  writeFileSync(file, placeLateChunks(readFileSync(file, 'utf8'), readdirSync(join(dir, SCRIPTS))));
}
