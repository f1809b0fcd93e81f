/*
 * Decides which pictures the seeded members get, then puts the files on disk. planMedia works in
 * memory and sorts each photo into one to draw or one that reuses an earlier drawing.
 * writeMediaFiles carries that plan out: drawings first, then their hashes, then the links, which
 * need the drawn files to exist. File names come from portraitFile throughout, so a key is enough
 * to find both sizes. The service account's logo is made separately, without a plan.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, link, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { newFileKey } from '../media/mediaFiles';
import type { PlannedMember } from './memberPlan';
import {
  type PortraitRequest,
  type PortraitStats,
  portraitFile,
  PORTRAIT_SIZES,
  writePortraits,
} from './portraits';

/** Distinct faces per gender; a bigger seed shows these faces again under other names. */
export const FACES_PER_GENDER = 150;

export interface MediaRow {
  duid: number;
  key: string;
  isMain: boolean;
}

export interface MediaPlan {
  rows: MediaRow[];
  renders: PortraitRequest[];
  /** Photos that reuse an already drawn face: hard links (or copies) of its files. */
  links: { from: string; to: string }[];
  /** Keys of each member's photos, main first. */
  keysByMember: Map<number, string[]>;
}

/**
 * File keys are new on each call, while the faces depend on the seed and the order of members, so
 * the same input gives the same pictures under other names.
 */
export function planMedia(members: PlannedMember[], seed: number): MediaPlan {
  const plan: MediaPlan = { rows: [], renders: [], links: [], keysByMember: new Map() };
  const drawn = new Map<string, string>();
  const faceCounters = new Map<string, number>();
  for (const member of members) {
    if (member.photoCount === 0) continue;
    const count = faceCounters.get(member.gender) ?? 0;
    faceCounters.set(member.gender, count + 1);
    // The count wraps at the pool size: with seed 1 the 151st man has count 150, and 150 % 150 = 0
    // gives "1-MAN-0", the first man's face.
    const face = `${seed}-${member.gender}-${count % FACES_PER_GENDER}`;
    const keys: string[] = [];
    for (let n = 0; n < member.photoCount; n++) {
      const key = newFileKey();
      const faceKey = `${face}:${n}`;
      // Reuse is settled per photo, not per face. If the face's first owner had one photo and the
      // next has three, the next gets one link and two new drawings.
      const source = drawn.get(faceKey);
      if (source) plan.links.push({ from: source, to: key });
      else {
        drawn.set(faceKey, key);
        plan.renders.push({ key, gender: member.gender, seed: face, variant: n });
      }
      keys.push(key);
      plan.rows.push({ duid: member.duid, key, isMain: n === 0 });
    }
    plan.keysByMember.set(member.duid, keys);
  }
  return plan;
}

export interface MediaFilesResult {
  portraits: PortraitStats;
  /** MD5 (hex) of each key's large file. */
  md5: Map<string, string>;
}

export async function writeMediaFiles(mediaDir: string, plan: MediaPlan): Promise<MediaFilesResult> {
  // This must finish first: it creates the directory and the files that are hashed and linked
  // below.
  const portraits = await writePortraits(mediaDir, plan.renders);
  const md5 = new Map<string, string>();
  await Promise.all(
    plan.renders.map(async ({ key }) => {
      // Hashing the file on disk also covers keys whose files were already there and were not
      // drawn again.
      md5.set(
        key,
        createHash('md5')
          .update(await readFile(portraitFile(mediaDir, key, 'L')))
          .digest('hex'),
      );
    }),
  );
  // A link's source is a drawn key, never another link, so its files and its hash are ready by
  // now.
  for (const { from, to } of plan.links) {
    for (const size of ['M', 'L'] as const)
      await linkOrCopy(portraitFile(mediaDir, from, size), portraitFile(mediaDir, to, size));
    md5.set(to, md5.get(from) ?? '');
  }
  return { portraits, md5 };
}

// Each photo keeps files of its own, so deleting one member's photo never takes another's.
export async function linkOrCopy(from: string, to: string): Promise<void> {
  // Linking onto an existing name would fail, so a file already in place is kept.
  if (existsSync(to)) return;
  try {
    // Hard links fail across file systems and where they are not supported; the copy covers those
    // cases.
    await link(from, to);
  } catch {
    await copyFile(from, to);
  }
}

const SERVICE_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5f6d"/><stop offset="1" stop-color="#ffc371"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<path d="M50 78 C20 58 18 38 30 30 C40 24 48 30 50 36 C52 30 60 24 70 30 C82 38 80 58 50 78 Z" fill="#ffffff"/>
</svg>`;

/** The picture of the service's own account: a white heart on the brand gradient. */
export async function writeServiceLogo(mediaDir: string, key: string): Promise<string> {
  await mkdir(mediaDir, { recursive: true });
  const svg = Buffer.from(SERVICE_LOGO_SVG);
  let large: Buffer | undefined;
  for (const size of ['M', 'L'] as const) {
    const width = PORTRAIT_SIZES[size];
    // The drawing is 100 units wide and 72 dpi gives one pixel per unit, so 800 pixels need 576
    // dpi and 320 need 231 (230.4 rounded up). Rasterising at the target size keeps the edges
    // sharp.
    const jpeg = await sharp(svg, { density: Math.ceil((72 * width) / 100) })
      .resize(width, width)
      .jpeg({ quality: 85 })
      .toBuffer();
    const file = portraitFile(mediaDir, key, size);
    // The rename puts the finished file in place in one step, so a half-written logo never carries
    // the real name.
    await writeFile(`${file}.part`, jpeg);
    await rename(`${file}.part`, file);
    if (size === 'L') large = jpeg;
  }
  // The hash covers the large size, as in writeMediaFiles.
  return createHash('md5')
    .update(large ?? Buffer.alloc(0))
    .digest('hex');
}

export function mediaDirOf(dataDir: string): string {
  return path.join(dataDir, 'media');
}
