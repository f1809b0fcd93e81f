import { randomBytes } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from '../context';
import type { PhotoSize } from './mediaUrl';

/** A file's name: random, so nobody can guess the address of a picture they were not given. */
export function newFileKey(): string {
  return randomBytes(16).toString('hex');
}

export function mediaDir(ctx: Context): string {
  return path.join(ctx.settings.dataDir, 'media');
}

export function mediaFilePath(ctx: Context, fileKey: string, size: PhotoSize): string {
  return path.join(mediaDir(ctx), `${fileKey}-${size}.jpg`);
}

/** Removes a photo's files; files already gone are fine. */
export async function removeMediaFiles(ctx: Context, fileKeys: string[]): Promise<void> {
  const sizes: PhotoSize[] = ['M', 'L'];
  await Promise.all(
    fileKeys.flatMap((key) =>
      sizes.map((size) => unlink(mediaFilePath(ctx, key, size)).catch(() => undefined)),
    ),
  );
}
