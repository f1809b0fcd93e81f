/*
 * Makes sure the fallback picture exists as a JPEG in both photo sizes, under the fixed key that
 * photoUrl uses for members without a photo.
 */
import { access, mkdir } from 'node:fs/promises';
import sharp from 'sharp';
import type { Context } from '../context';
import { mediaDir, mediaFilePath } from './mediaFiles';
import { NOPIC_KEY, type PhotoSize } from './mediaUrl';

const SILHOUETTE = (
  width: number,
  height: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#e9e9ee"/>
<circle cx="150" cy="150" r="62" fill="#c4c4cc"/>
<path d="M40 400c0-80 50-140 110-140s110 60 110 140z" fill="#c4c4cc"/>
</svg>`;

/** Writes the picture of members without photos once, in both sizes. */
export async function ensureNoPicture(ctx: Context): Promise<void> {
  await mkdir(mediaDir(ctx), { recursive: true });
  // Both sizes keep the 3:4 shape of the viewBox (480/300 = 640/400 = 1.6 and 1080/300 = 1440/400
  // = 3.6), so the drawing is neither stretched nor padded.
  const sizes: [PhotoSize, number, number][] = [
    ['M', 480, 640],
    ['L', 1080, 1440],
  ];
  for (const [size, width, height] of sizes) {
    const file = mediaFilePath(ctx, NOPIC_KEY, size);
    const exists = await access(file).then(
      () => true,
      () => false,
    );
    // A file already there is kept, so a changed SILHOUETTE shows only after the old files are
    // deleted.
    if (!exists)
      await sharp(Buffer.from(SILHOUETTE(width, height)))
        .jpeg({ quality: 80 })
        .toFile(file);
  }
}
