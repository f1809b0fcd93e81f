/**
 * Writes the headers the web build must be sent with (dist/_headers): the policy allows the
 * page's inline scripts by their hashes, which change with every build, so only the build knows it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  HOST_HEADERS_FILE,
  formatHostHeaders,
  hostHeaders,
  inlineScriptsOf,
  type HostHeaders,
} from '../server/src/web/hostPolicy';

export function writeHostHeaders(dir: string, env: NodeJS.ProcessEnv): HostHeaders {
  const headers = hostHeaders({
    inlineScripts: inlineScriptsOf(readFileSync(join(dir, 'index.html'), 'utf8')),
    siteUrl: env.EXPO_PUBLIC_SITE_URL,
    crashReporterDsn: env.EXPO_PUBLIC_SENTRY_DSN,
  });
  writeFileSync(join(dir, HOST_HEADERS_FILE), formatHostHeaders(headers));
  return headers;
}
