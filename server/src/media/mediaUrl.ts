import type { Context } from '../context';

export type PhotoSize = 'M' | 'L';

/** The two sizes' addresses differ only in "-M." / "-L.". */
export function mediaUrl(ctx: Context, fileKey: string, size: PhotoSize): string {
  return `${ctx.siteUrl}/media/${fileKey}-${size}.jpg`;
}

/** The picture of a member without photos; clients recognise it by "nopic". */
export const NOPIC_KEY = 'nopic';

/** A member's picture: the photo's address, or the no-picture one when there is no photo. */
export function photoUrl(ctx: Context, fileKey: string | null | undefined, size: PhotoSize): string {
  return mediaUrl(ctx, fileKey || NOPIC_KEY, size);
}

export function toPhotoSize(value: string | undefined, fallback: PhotoSize): PhotoSize {
  return value === 'M' || value === 'L' ? value : fallback;
}
