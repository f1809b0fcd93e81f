import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { fitWithin } from './fitWithin';
import { JPEG_QUALITY, MAX_EDGE, type EncodePhoto } from './types';
import { UnreadablePhoto } from './UnreadablePhoto';

export type { EncodedPhoto, EncodePhoto, PhotoSource } from './types';
export { UNREADABLE_PHOTO_TEXT, UnreadablePhoto } from './UnreadablePhoto';

/**
 * The manipulator turns the pixels upright as it decodes; the photo is then always drawn anew at
 * its capped size (its own size when smaller), so what is saved is a fresh bitmap with none of the
 * original's metadata, written as a JPEG.
 */
export const encodePhoto: EncodePhoto = async (source) => {
  let saved: { uri: string; width: number; height: number };
  let upright: ImageRef | undefined;
  let drawn: ImageRef | undefined;
  try {
    upright = await ImageManipulator.manipulate(source.uri).renderAsync();
    const size = fitWithin(upright, MAX_EDGE);
    drawn = await ImageManipulator.manipulate(upright).resize(size).renderAsync();
    saved = await drawn.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  } catch (failure) {
    throw new UnreadablePhoto(failure);
  } finally {
    // Decoded photos hold native memory until released, a failed one too.
    upright?.release();
    drawn?.release();
  }
  const discard = () => {
    try {
      new File(saved.uri).delete();
    } catch {
      // Already gone; the cache folder is the system's to clear.
    }
  };
  return {
    uri: saved.uri,
    type: 'image/jpeg',
    file: null,
    width: saved.width,
    height: saved.height,
    discard,
  };
};
