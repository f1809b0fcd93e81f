import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { readAppIdentity } from './appIdentity';

// Apple's and Google's checkers fetch these once per install or update; an hour is plenty fresh.
const CACHE = 'public, max-age=3600';

/** The site's path under its host ("" at the root), which the link forms follow. */
function sitePath(ctx: Context): string {
  try {
    return new URL(ctx.siteUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

const sendJson = (reply: FastifyReply, body: unknown) =>
  reply.type('application/json').header('cache-control', CACHE).send(JSON.stringify(body));

const unset = (reply: FastifyReply, setting: string, platform: string) =>
  reply.status(404).send({ errors: [`${setting} is not set, so the site claims no ${platform} app`] });

/**
 * The association files that let a mailed link open the app instead of the browser: iOS reads
 * the first, Android the second, each straight from this address (a redirect fails the check).
 */
export function wellKnownRoutes(app: FastifyInstance, ctx: Context): void {
  const identity = readAppIdentity();
  const linkForms = () => identity.linkPaths.map((prefix) => `${sitePath(ctx)}${prefix}/*`);

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    const teamId = ctx.settings.appleTeamId;
    if (!teamId) return unset(reply, 'APPLE_TEAM_ID', 'iOS');
    const appID = `${teamId}.${identity.id}`;
    return sendJson(reply, {
      applinks: {
        // `appIDs` and `components` for iOS 13 and later, `appID` and `paths` for the ones before.
        details: [
          {
            appIDs: [appID],
            components: linkForms().map((form) => ({ '/': form })),
            appID,
            paths: linkForms(),
          },
        ],
      },
    });
  });

  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    const fingerprints = ctx.settings.androidCertSha256;
    if (fingerprints.length === 0) return unset(reply, 'ANDROID_CERT_SHA256', 'Android');
    return sendJson(reply, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: identity.id,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ]);
  });
}
