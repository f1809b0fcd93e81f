import type { Database } from 'better-sqlite3';
import type { Settings } from './config';
import type { PushStreams } from './push/pushStreams';

/** What every route needs: the database, the settings and the address the service is reached at. */
export interface Context {
  db: Database;
  settings: Settings;
  /** Known once the server listens (port 0 picks one). */
  siteUrl: string;
  now(): number;
  /** The open push streams; absent until the server is built. */
  push?: PushStreams;
}

/** A path under the site ("/media/…") gets the site address in front; full addresses stay. */
export function siteAddress(ctx: Context, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${ctx.siteUrl}${pathOrUrl}` : pathOrUrl;
}
