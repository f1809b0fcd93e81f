/*
 * Turns uploaded bytes into two JPEG files and one media row. The cheap checks on type and photo
 * count come first, then the pictures are written, and the row is inserted last, so a recorded
 * photo has had both files written. Failures the uploader can act on are thrown as uploadRefusal
 * errors.
 */
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';
import type { Context } from '../context';
import { HttpError } from '../http/HttpError';
import { mediaDir, mediaFilePath, newFileKey, removeMediaFiles } from './mediaFiles';
import { sniffImage } from './sniffImage';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_PHOTOS = 20;
// a decoded picture larger than this is refused before it is decoded (decompression bombs)
const MAX_INPUT_PIXELS = 40_000_000;
const SIZES = { M: { width: 480, height: 640 }, L: { width: 1080, height: 1440 } } as const;

/** A refusal of the upload: the client's upload sheet shows `error`, the rest read `errors`. */
export function uploadRefusal(status: number, text: string): HttpError {
  return new HttpError(status, [text], { error: text });
}

export interface StoredPhoto {
  contentId: number;
  fileKey: string;
  fileMd5: string;
  isMain: boolean;
}

/** Checks the upload, writes its two sizes and records it; the first photo becomes the main one. */
export async function storePhoto(ctx: Context, duid: number, bytes: Buffer): Promise<StoredPhoto> {
  if (!sniffImage(bytes)) throw uploadRefusal(415, 'Please choose a JPEG, PNG, WebP or GIF picture');
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM media WHERE duid = ?').get(duid) as {
    count: number;
  };
  if (count >= MAX_PHOTOS) throw uploadRefusal(400, `You can keep at most ${MAX_PHOTOS} photos`);
  const fileKey = newFileKey();
  await mkdir(mediaDir(ctx), { recursive: true });
  try {
    for (const [size, box] of Object.entries(SIZES) as ['M' | 'L', { width: number; height: number }][]) {
      // The rotation recorded in the file is applied before resizing, because the new JPEG does
      // not carry that metadata along. The picture fits inside the box uncropped: 4000x3000
      // becomes 1080x810 for L, while 300x200 keeps its size. Transparent areas turn white, since
      // JPEG has no alpha.
      await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, animated: false })
        .rotate()
        .resize({ ...box, fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 82, mozjpeg: true })
        .toFile(mediaFilePath(ctx, fileKey, size));
    }
  } catch {
    // M may already be on disk when L fails, so both names are removed.
    await removeMediaFiles(ctx, [fileKey]);
    throw uploadRefusal(400, 'This picture could not be read');
  }
  // The hash covers the bytes as uploaded, not the re-encoded files.
  const fileMd5 = createHash('md5').update(bytes).digest('hex');
  return ctx.db.transaction(() => {
    // Looked up in the same transaction as the insert, so two uploads finishing together cannot
    // both become the main photo.
    const hasMain =
      ctx.db.prepare('SELECT 1 FROM media WHERE duid = ? AND is_main = 1').get(duid) !== undefined;
    const { lastInsertRowid } = ctx.db
      .prepare('INSERT INTO media (duid, file_key, file_md5, is_main, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(duid, fileKey, fileMd5, hasMain ? 0 : 1, ctx.now());
    return { contentId: Number(lastInsertRowid), fileKey, fileMd5, isMain: !hasMain };
  })();
}
