/** A picked picture: its address, its media type when known and, on the web, the file itself. */
export type PhotoSource = { uri: string; type?: string | null; file?: Blob | null };

/**
 * A photo made fit to leave the device: drawn upright, its long edge capped, written anew as a
 * JPEG that carries none of the original's metadata (place, camera, author, dates).
 */
export type EncodedPhoto = {
  uri: string;
  type: 'image/jpeg';
  /** The bytes themselves on the web; phones stream them from `uri`. */
  file: Blob | null;
  width: number;
  height: number;
  /** Frees the copy once it has been sent (or not). */
  discard(): void;
};

/** Fails with `UnreadablePhoto` when the file is no picture this device can decode. */
export type EncodePhoto = (source: PhotoSource) => Promise<EncodedPhoto>;

/** No photo is sent larger than this on its long edge; a phone's screen needs less. */
export const MAX_EDGE = 2048;
export const JPEG_QUALITY = 0.85;
