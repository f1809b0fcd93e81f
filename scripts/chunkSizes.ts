/**
 * What each script of the web export is made of, from its source map: per chunk its size and the
 * packages and app folders in it, largest first, or with --modules every module.
 *   node --import tsx scripts/chunkSizes.ts [--dist DIR: an export made with --source-maps]
 *                                           [--modules] [--top 25] [--chunk NAME]
 * Without --dist it exports the app with source maps into a temporary folder first.
 * Gzip figures of a part are its modules compressed together, apart from the rest of the chunk.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const CHUNKS = '_expo/static/js/web';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each segment of every generated line, as [column, source][] per line. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Where a source belongs: its package under node_modules, else its folder of the app. */
export function partOf(source: string): string {
  const path = source.replace(/^(\.\.\/)+|^\/+/g, '').replace(/^.*node_modules\//, 'node_modules/');
  const packaged = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (packaged) return packaged[1];
  const parts = path.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || path;
}

type Module = { source: string; text: string };

/** Metro writes one module a line: each line goes to the source that most of its bytes map to. */
function modulesOf(code: string, map: { sources: string[]; mappings: string }): Module[] {
  const decoded = decodeMappings(map.mappings);
  return code.split('\n').map((text, line) => {
    const bytes = new Map<number, number>();
    const segments = decoded[line] ?? [];
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? text.length;
      bytes.set(source, (bytes.get(source) ?? 0) + end - column);
    });
    const [top] = [...bytes].sort((a, b) => b[1] - a[1]);
    return { source: top ? map.sources[top[0]] : '(runtime)', text };
  });
}

const gzipKb = (text: string) => gzipSync(text, { level: 9 }).length / 1024;
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

function report(dist: string, { modules, top, only }: { modules: boolean; top: number; only?: string }) {
  const folder = join(dist, CHUNKS);
  const chunks = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const initial = new Set(
    [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script[^>]+src="[^"]*\/([^"/]+)"/g)].map(
      (match) => match[1],
    ),
  );
  for (const chunk of chunks) {
    if (only && !chunk.startsWith(only)) continue;
    const code = readFileSync(join(folder, chunk), 'utf8');
    const mapFile = join(folder, `${chunk}.map`);
    if (!existsSync(mapFile)) throw new Error(`${chunk} has no source map: export with --source-maps`);
    const parts = new Map<string, Module[]>();
    for (const module of modulesOf(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      const key = modules ? module.source : partOf(module.source);
      parts.set(key, [...(parts.get(key) ?? []), module]);
    }
    const rows = [...parts].map(([name, list]) => {
      const text = list.map((module) => module.text).join('\n');
      return { name, raw: text.length, gzip: gzipKb(text), count: list.length };
    });
    rows.sort((a, b) => b.raw - a.raw);
    const where = initial.has(chunk) ? 'loaded by index.html' : 'loaded on demand';
    console.log(`\n${chunk} (${where}): raw ${kb(code.length)} KB, gzip ${gzipKb(code).toFixed(1)} KB`);
    console.log('      raw KB  gzip KB  modules  part');
    for (const row of rows.slice(0, top)) {
      console.log(
        `  ${kb(row.raw)}  ${row.gzip.toFixed(1).padStart(7)}  ${String(row.count).padStart(7)}  ${row.name}`,
      );
    }
    if (rows.length > top) {
      const rest = rows.slice(top).reduce((sum, row) => sum + row.raw, 0);
      console.log(`  ${kb(rest)}           ${String(rows.length - top).padStart(7)}  parts more`);
    }
  }
}

function main() {
  const args = process.argv.slice(2);
  const value = (flag: string) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  let dist = value('--dist') && resolve(value('--dist')!);
  let temporary: string | undefined;
  if (!dist) {
    temporary = mkdtempSync(join(tmpdir(), 'tandro-maps-'));
    dist = join(temporary, 'dist');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dist],
      {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (result.status !== 0) throw new Error('The web export failed');
  }
  try {
    report(dist, {
      modules: args.includes('--modules'),
      top: Number(value('--top')) || 25,
      only: value('--chunk'),
    });
  } finally {
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

if (require.main === module) main();
