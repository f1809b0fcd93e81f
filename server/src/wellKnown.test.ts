/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { login, reset } from '../../src/api';
import { GOOGLE_PACKAGE_NAME } from '../../src/app/constants';
import { addMember } from '../test/fixtures';
import { startTestService, type TestService } from '../test/testServer';
import type { OutboxEntry } from './outbox/outbox';

const TEAM = 'AB12CD34EF';
/**
 * Joins 32 two-digit uppercase hex bytes with colons, 00:07:0E:15 up to D9 (31 * 7 = 217, so each
 * value still fits a byte). Without the padding the first three would be single digits.
 */
const CERT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);
// A site under a path, as the links are built from the whole site address.
const SITE = 'https://tandro.example/club';

type Association = {
  applinks: {
    details: { appIDs: string[]; appID: string; paths: string[]; components: { '/': string }[] }[];
  };
};
type AssetLinks = { relation: string[]; target: Record<string, unknown> }[];

/** Whether an association pattern ("/a/*") claims a path, as the phone's matcher reads "*". */
const claims = (pattern: string, pathname: string) =>
  new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.?+^$()[\]{}|\\]/g, '\\$&'))
      .join('.*')}$`,
  ).test(pathname);

/**
 * One service and one web folder serve the whole suite, so members and mails added by one test
 * remain for the later ones.
 */
let webDir: string;
let service: TestService;
beforeAll(async () => {
  // With a built web app, so that a page answer would show up where a file is due.
  webDir = mkdtempSync(path.join(tmpdir(), 'tandro-wellknown-'));
  // Must be written before the service starts: webRoutes looks for index.html once, while
  // registering, to decide whether to serve the folder.
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  service = await startTestService({ webDir, siteUrl: SITE, appleTeamId: TEAM, androidCertSha256: [CERT] });
});
afterAll(async () => {
  // Closing also deletes the service's own data folder, but webDir was made here and has to be
  // removed separately.
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

const outbox = async (to: string) =>
  (await service.request(`/dev/outbox?to=${encodeURIComponent(to)}`)).json() as OutboxEntry[];

describe('the link association files', () => {
  it('serve the iOS file as JSON at its own address, claiming every link the service mails', async () => {
    const answer = await service.request('/.well-known/apple-app-site-association');
    expect(answer.status).toBe(200);
    // rawRequest does not follow redirects, so one would show up here instead of being hidden
    // behind its target's answer.
    expect(answer.headers.location).toBeUndefined();
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const [detail] = (answer.json() as Association).applinks.details;
    expect(detail.appIDs).toEqual([`${TEAM}.${GOOGLE_PACKAGE_NAME}`]);
    expect(detail.appID).toBe(`${TEAM}.${GOOGLE_PACKAGE_NAME}`);
    expect(detail.components.map((component) => component['/'])).toEqual(detail.paths);

    addMember(service.db, { username: 'rita' });
    addMember(service.db, { username: 'vera', requiresDeviceVerification: true });
    // These client calls reach this service because startTestService pointed the API at its
    // address.
    await reset({ email: 'rita@example.com' });
    await login({ email: 'vera@example.com', password: 'secret1' });
    const mailed = [...(await outbox('rita@example.com')), ...(await outbox('vera@example.com'))];
    // The exact list also proves that each member got one mail, in the order the two outboxes were
    // joined.
    expect(mailed.map((mail) => mail.link)).toEqual([
      expect.stringContaining('/club/resetpassword/'),
      expect.stringContaining('/club/user/verify_device/'),
    ]);
    for (const mail of mailed) {
      const pathname = new URL(mail.link ?? '').pathname;
      expect(detail.paths.some((pattern) => claims(pattern, pathname))).toBe(true);
    }
    expect(detail.paths.some((pattern) => claims(pattern, '/club/member/12'))).toBe(false);
    // The star spans further slashes, so one prefix covers an address with several segments, an
    // email among them.
    expect(detail.paths.some((pattern) => claims(pattern, '/club/user/login_changed/email/a@b.c/123'))).toBe(
      true,
    );
  });

  it('serve the Android file as JSON for the app package and its signing certificate', async () => {
    const answer = await service.request('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json() as AssetLinks).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: GOOGLE_PACKAGE_NAME,
          sha256_cert_fingerprints: [CERT],
        },
      },
    ]);
  });

  // The last address extends a real file's name, so a route matching by prefix would be caught.
  // The JSON type shows that the not-found handler answered, since sendAppPage would send HTML.
  it.each(['/.well-known/security.txt', '/.well-known/', '/.well-known/assetlinks.json.html'])(
    'answer any other address under /.well-known/ (%s) with a 404, not the web page',
    async (address) => {
      const answer = await service.request(address);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it('claim no app, with a 404 naming the setting, while the signing settings are not given', async () => {
    // Starting a second service repoints the client's API functions at it, and they stay there
    // after it closes. A test added below that uses login or reset needs setApiSiteUrl again;
    // service.request keeps its own address.
    const bare = await startTestService();
    try {
      for (const [address, setting] of [
        ['/.well-known/apple-app-site-association', 'APPLE_TEAM_ID'],
        ['/.well-known/assetlinks.json', 'ANDROID_CERT_SHA256'],
      ]) {
        const answer = await bare.request(address);
        expect(answer.status).toBe(404);
        // An unknown address is a 404 too, so only the setting's name shows that the route itself
        // answered.
        expect((answer.json() as { errors: string[] }).errors[0]).toContain(setting);
      }
    } finally {
      await bare.close();
    }
  });
});
