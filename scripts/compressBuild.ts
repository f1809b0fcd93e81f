/**
 * Writes a brotli and a gzip copy beside each text file of a web export, once at build time, so
 * that the service sends compressed files without compressing on every request.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures are compressed already; fonts, scripts and pages shrink to a third or less.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|map|ttf|otf|txt|webmanifest)$/;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

export type Compressed = { files: number; bytes: number; brotliBytes: number; gzipBytes: number };

export function compressBuild(dir: string): Compressed {
  const total: Compressed = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const plain = readFileSync(path);
    const brotli = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: statSync(path).size,
      },
    });
    const gzip = gzipSync(plain, { level: 9 });
    // A copy that is not smaller would only cost the reader time.
    if (brotli.length < plain.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < plain.length) writeFileSync(`${path}.gz`, gzip);
    total.files += 1;
    total.bytes += plain.length;
    total.brotliBytes += Math.min(brotli.length, plain.length);
    total.gzipBytes += Math.min(gzip.length, plain.length);
  }
  return total;
}
