/**
 * `npm run web:build`: exports the web app into dist/ and stamps it with the hash of its inputs,
 * which `npm start` compares to skip a build that would come out the same.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { WEB_OUT_DIR, exportEnv, webBuildInputsHash, writeBuildStamp } from './webBuildInputs';

// app.json sets `extra.router.root` only so that the export stops guessing Expo Router's folder
// (the app uses React Navigation): finding src/app, which is our app layer, it would print
// "Using src/app as the root directory for Expo Router" on every build.
const root = resolve(__dirname, '..');
const env = exportEnv(process.env);
// Hashed before the export starts: a file saved during it makes the next start build again.
const inputsHash = webBuildInputsHash(root, env);
const expo = join(root, 'node_modules', '.bin', 'expo');
const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', WEB_OUT_DIR], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status === 0) writeBuildStamp(join(root, WEB_OUT_DIR), inputsHash);
process.exit(result.status ?? 1);
