#!/usr/bin/env node
// `npm start`: builds the web app, then runs the local service, which serves it and the API at one
// address and prints that address and the demo logins. Pass --no-build to reuse an existing dist/.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const webDir = process.env.WEB_DIR || 'dist';

let child = null;
let stopping = false;

// Ctrl-C reaches the whole process group; forwarding covers a signal sent to this process alone.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, commandArgs, env) {
  return new Promise((resolve) => {
    child = spawn(command, commandArgs, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (build) {
  console.log('Building the web app into dist/ …');
  const code = await run('npm', ['run', '-s', 'web:build'], process.env);
  if (code !== 0 || stopping) process.exit(stopping ? 130 : code);
} else if (!existsSync(join(root, webDir, 'index.html'))) {
  console.error(`No web build in ${webDir}/: run without --no-build first.`);
  process.exit(1);
}

const code = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  ...process.env,
  WEB_DIR: webDir,
  LIKE_BACK_SHARE: process.env.LIKE_BACK_SHARE ?? '0.3',
});
process.exit(stopping ? 0 : code);
