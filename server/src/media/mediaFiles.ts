import { unlink } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from '../context';
import type { PhotoSize } from './mediaUrl';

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
