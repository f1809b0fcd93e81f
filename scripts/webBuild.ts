/**
 * `npm run web:build`: exports the web app into dist/ and records what went into it, which
 * `npm start` compares to skip a build that would come out the same.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { compressBuild } from './compressBuild';
import { preloadSideChunks } from './preloadSideChunks';
import { writeRelease } from './writeRelease';
import { writeHostHeaders } from './writeHostHeaders';
import { WEB_OUT_DIR, exportEnv, settingsChanged, webBuildInputs, writeBuildStamp } from './webBuildInputs';

// app.config.ts sets `extra.router.root` only so that the export stops guessing Expo Router's folder
// (the app uses React Navigation): finding src/app, which is our app layer, it would print
// "Using src/app as the root directory for Expo Router" on every build.
const root = resolve(__dirname, '..');
const env = exportEnv(process.env);
// Taken before the export starts: a file saved during it makes the next start build again.
const inputs = webBuildInputs(root, env);
const exportArgs = ['export', '--platform', 'web', '--output-dir', WEB_OUT_DIR];
if (settingsChanged(root, inputs)) exportArgs.push('--clear');
const expo = join(root, 'node_modules', '.bin', 'expo');
const result = spawnSync(expo, exportArgs, { cwd: root, env, stdio: 'inherit' });
if (result.status === 0) {
  preloadSideChunks(join(root, WEB_OUT_DIR));
  writeRelease(join(root, WEB_OUT_DIR));
  // after the last change to index.html: the policy holds its scripts' hashes
  writeHostHeaders(join(root, WEB_OUT_DIR), env);
  const { files, bytes, brotliBytes, gzipBytes } = compressBuild(join(root, WEB_OUT_DIR));
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Compressed ${files} files of ${WEB_OUT_DIR}/: ${kb(bytes)} → ${kb(brotliBytes)} brotli, ${kb(gzipBytes)} gzip`,
  );
  writeBuildStamp(root, inputs);
}
process.exit(result.status ?? 1);
