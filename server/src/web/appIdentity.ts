import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What the app is known by, as appIdentity.json at the repo's root says (app.config.ts reads the same file). */
export interface AppIdentity {
  /** The iOS bundle id and the Android package. */
  id: string;
  /** The fixed first parts of the links that open the app ("/resetpassword"…). */
  linkPaths: string[];
}

// A file beside the app's config rather than an import: the service's sources stop at server/src.
const IDENTITY_FILE = path.resolve(__dirname, '../../../appIdentity.json');

export function readAppIdentity(file = IDENTITY_FILE): AppIdentity {
  const { id, linkPaths } = JSON.parse(readFileSync(file, 'utf8')) as Partial<AppIdentity>;
  if (
    typeof id !== 'string' ||
    !Array.isArray(linkPaths) ||
    !linkPaths.every((prefix) => typeof prefix === 'string' && prefix.startsWith('/'))
  )
    throw new Error(`${file} must name the app's "id" and its "linkPaths", each starting with "/"`);
  return { id, linkPaths };
}
