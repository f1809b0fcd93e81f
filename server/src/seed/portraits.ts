import { createAvatar } from '@dicebear/core';
import * as avataaars from '@dicebear/avataaars';
import { existsSync } from 'node:fs';
import { mkdir, rename } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { type PortraitGender, portraitOptions, portraitVariant } from './portraitOptions';

export type { PortraitGender } from './portraitOptions';

/** Pixel widths of the two stored sizes; their files differ only in "-M." / "-L.". */
export const PORTRAIT_SIZES = { M: 320, L: 800 } as const;
/** Width of the avatar drawing's view box. */
const SVG_WIDTH = 280;

export interface PortraitRequest {
  /** File key: the files are `<key>-M.jpg` and `<key>-L.jpg`. */
  key: string;
  gender: PortraitGender;
  /** Same seed, same face. */
  seed: string;
  /** 0 for the main photo; others show the same face in another setting. */
  variant?: number;
}

export interface PortraitStats {
  written: number;
  reused: number;
  ms: number;
}

export function portraitSvg({ gender, seed, variant = 0 }: Omit<PortraitRequest, 'key'>): string {
  return createAvatar(avataaars, {
    ...portraitOptions(gender),
    ...portraitVariant(variant),
    seed,
  }).toString();
}

export function portraitFile(mediaDir: string, key: string, size: keyof typeof PORTRAIT_SIZES): string {
  return path.join(mediaDir, `${key}-${size}.jpg`);
}

/**
 * Writes each portrait's two JPEG sizes into `mediaDir`; a key whose files already exist is
 * left alone.
 * sharp renders on its own threads; the pool keeps that many renders in flight at once.
 */
export async function writePortraits(
  mediaDir: string,
  requests: PortraitRequest[],
  concurrency = availableParallelism(),
): Promise<PortraitStats> {
  const started = performance.now();
  await mkdir(mediaDir, { recursive: true });
  let written = 0;
  let next = 0;
  const worker = async () => {
    while (next < requests.length) {
      const request = requests[next++];
      const large = portraitFile(mediaDir, request.key, 'L');
      const medium = portraitFile(mediaDir, request.key, 'M');
      if (existsSync(large) && existsSync(medium)) continue;
      await renderBoth(Buffer.from(portraitSvg(request)), medium, large);
      written++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, requests.length)) }, worker));
  return { written, reused: requests.length - written, ms: performance.now() - started };
}

/** The drawing is rasterised once at the large size; the medium one is scaled from those pixels. */
async function renderBoth(svg: Buffer, medium: string, large: string): Promise<void> {
  const width = PORTRAIT_SIZES.L;
  const { data, info } = await sharp(svg, { density: Math.ceil((72 * width) / SVG_WIDTH) })
    .resize(width, width)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  await Promise.all([
    writeAtomically(large, sharp(data, raw)),
    writeAtomically(medium, sharp(data, raw).resize(PORTRAIT_SIZES.M, PORTRAIT_SIZES.M)),
  ]);
}

// Written beside the target, then renamed: a crash mid-write never leaves half a picture under the real name.
async function writeAtomically(file: string, image: Sharp): Promise<void> {
  const partial = `${file}.part`;
  await image.jpeg({ quality: 82 }).toFile(partial);
  await rename(partial, file);
}
