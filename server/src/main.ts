import { startServer } from './app';
import { optionsFromEnv } from './config';
import { loadDemoAccounts } from './seedLoader';

async function main(): Promise<void> {
  const server = await startServer({ ...optionsFromEnv(process.env), logLevel: 'warn' });
  console.log(`Tandro is running at ${server.siteUrl}`);
  const accounts = loadDemoAccounts();
  if (accounts.length > 0) {
    console.log('Demo logins:');
    for (const { email, password, shows } of accounts) {
      console.log(`  ${email} / ${password}${typeof shows === 'string' ? `  ${shows}` : ''}`);
    }
  }
  console.log(`SMS codes and e-mails: ${server.siteUrl}/dev/outbox?to=<phone number or e-mail>`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
