import { fitWithin, type Size } from './fitWithin';
import { looksLikePicture, SNIFF_BYTES } from './sniffImage';
import { JPEG_QUALITY, MAX_EDGE, type EncodePhoto, type PhotoSource } from './types';
import { UnreadablePhoto } from './UnreadablePhoto';

export type { EncodedPhoto, EncodePhoto, PhotoSource } from './types';
export { UNREADABLE_PHOTO_TEXT, UnreadablePhoto } from './UnreadablePhoto';

// A file that only claims to be a picture is refused before the decoder sees it.
async function pictureOf(source: PhotoSource): Promise<Blob> {
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  if (!looksLikePicture(new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer())))
    throw new Error('The file does not start as a picture does');
  return blob;
}

// A worker-style canvas where there is one; the page's own otherwise.
async function jpegOf(bitmap: ImageBitmap, { width, height }: Size): Promise<Blob> {
  const offscreen = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null;
  const canvas = offscreen ?? Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas');
  // A transparent picture would come out black: JPEG has no transparency.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  if (offscreen) return offscreen.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Promise((done, fail) =>
    (canvas as HTMLCanvasElement).toBlob(
      (blob) => (blob ? done(blob) : fail(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/**
 * Decodes the picture with its EXIF orientation applied, draws it at most `MAX_EDGE` on its long
 * edge and takes it as a new JPEG: the canvas writes pixels only, so nothing of the original's
 * metadata survives.
 */
export const encodePhoto: EncodePhoto = async (source) => {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(await pictureOf(source), { imageOrientation: 'from-image' });
    const size = fitWithin(bitmap, MAX_EDGE);
    const file = await jpegOf(bitmap, size);
    const uri = URL.createObjectURL(file);
    return { uri, type: 'image/jpeg', file, ...size, discard: () => URL.revokeObjectURL(uri) };
  } catch (failure) {
    throw new UnreadablePhoto(failure);
  } finally {
    bitmap?.close();
  }
};
