// `npm start`: builds the web app when its inputs changed since the last build, then runs the local
// service, which serves it and the API at one address and prints that address and the demo logins.
// `--build` builds in any case, `--no-build` reuses dist/ as it is.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { WEB_OUT_DIR, exportEnv, stampedInputs, webBuildInputs } from './webBuildInputs';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const webDir = process.env.WEB_DIR || WEB_OUT_DIR;

let child: ChildProcess | null = null;
let stopping = false;

// Ctrl-C reaches the whole process group; forwarding covers a signal sent to this process alone.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command: string, commandArgs: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    child = spawn(command, commandArgs, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Why the web app must be built now, or null when dist/ already is what a build would give. */
function reasonToBuild(): string | null {
  if (args.includes('--build')) return 'asked for with --build';
  const stamped = stampedInputs(root);
  if (stamped === null) return 'dist/ holds no build stamped by web:build';
  const inputs = webBuildInputs(root, exportEnv(process.env));
  if (stamped.sources !== inputs.sources) return 'its sources changed';
  if (stamped.settings !== inputs.settings) return 'its settings changed';
  return null;
}

async function main(): Promise<number> {
  if (args.includes('--no-build')) {
    if (!existsSync(join(root, webDir, 'index.html'))) {
      console.error(`No web build in ${webDir}/: run without --no-build first.`);
      return 1;
    }
    console.log(`Web app: using ${webDir}/ as it is (--no-build).`);
  } else {
    const reason = reasonToBuild();
    if (reason === null) {
      console.log('Web app: dist/ is up to date, not rebuilding (force with `npm start -- --build`).');
    } else {
      console.log(`Web app: building into dist/ (${reason}) …`);
      const code = await run('npm', ['run', '-s', 'web:build'], process.env);
      if (code !== 0 || stopping) return stopping ? 130 : code;
    }
  }
  const code = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    ...process.env,
    WEB_DIR: webDir,
    // Someone trying the app by hand gets matches; tests leave it at the service's default of 0.
    LIKE_BACK_SHARE: process.env.LIKE_BACK_SHARE ?? '0.3',
  });
  return stopping ? 0 : code;
}

main().then((code) => process.exit(code));
