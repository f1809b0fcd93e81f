/*
 * Starts the server from the environment, prints what someone running it needs to know, and closes
 * it on a signal. Any failure on the way rejects `main` and ends at the bottom, where it is
 * printed and the process exits with 1.
 */
import { startServer } from './app';
import { optionsFromEnv, resolveSettings, SettingError } from './config';
import { DEMO_ACCOUNTS } from './seed';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  // Resolved here for the printed lines below; the server is given the unresolved options.
  const settings = resolveSettings(options);
  const server = await startServer({ ...options, logLevel: 'warn' });
  console.log(`Tandro is running at ${server.siteUrl}`);
  console.log('Demo logins:');
  for (const { email, password, shows } of DEMO_ACCOUNTS) console.log(`  ${email} / ${password}  ${shows}`);
  // A share of 0.25 prints as 25%.
  const share = Math.round(settings.likeBackShare * 100);
  console.log(
    `A new member's like is returned at once by ${share}% of the seeded members (LIKE_BACK_SHARE=${settings.likeBackShare})`,
  );
  const claimed = [
    settings.appleTeamId ? 'iOS' : 'no iOS app (APPLE_TEAM_ID)',
    settings.androidCertSha256.length > 0 ? 'Android' : 'no Android app (ANDROID_CERT_SHA256)',
  ];
  console.log(`Links of the site open the app: ${claimed.join(', ')}`);
  if (settings.devSurface)
    console.log(`SMS codes and e-mails: ${server.siteUrl}/dev/outbox?to=<phone number or e-mail>`);
  else
    console.log(
      'The development routes (/dev/outbox, /dev/faults, /dev/vote) are off; DEV_ROUTES=1 turns them on',
    );
  // Exits only once closing has settled, with 1 if it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C during a slow close meets Node's default and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Failures of the setup get one line that says what to change; anything else its stack. */
function startFailure(error: unknown): string | unknown {
  if (error instanceof SettingError) return error.message;
  const { code, port } = error as { code?: string; port?: number };
  // The port comes from the listen error, or from the environment if the error has none.
  if (code === 'EADDRINUSE')
    return `Port ${port ?? process.env.PORT} is taken by another program: stop it, or choose another one with PORT (for example PORT=8081)`;
  if (code === 'EADDRNOTAVAIL') return `HOST ${process.env.HOST} is not an address of this machine`;
  return error;
}

main().catch((error: unknown) => {
  console.error(startFailure(error));
  process.exit(1);
});
