/** @jest-environment node */
import sharp from 'sharp';

import { fitWithin } from './fitWithin';
import { encodePhoto, UnreadablePhoto } from './index.web';
import { looksLikePicture, SNIFF_BYTES } from './sniffImage';
import { MAX_EDGE } from './types';

/**
 * Encoded by a real library, so the signatures are tested against true file headers.
 */
const picture = (format: 'jpeg' | 'png' | 'webp' | 'gif') =>
  sharp({ create: { width: 8, height: 6, channels: 3, background: '#c8553d' } })
    .toFormat(format)
    .toBuffer();

describe('telling a picture by its first bytes', () => {
  it.each(['jpeg', 'png', 'webp', 'gif'] as const)('a real %s file is a picture', async (format) => {
    // Cut to the length the encoder reads, so a signature that needed more bytes would fail here.
    expect(looksLikePicture(new Uint8Array((await picture(format)).subarray(0, SNIFF_BYTES)))).toBe(true);
  });

  // HEIC and MP4 share `ftyp` at bytes 4 to 7; only the brand at 8 to 11 tells them apart. In the
  // cut JPEG the third byte reads as undefined, which never equals 0xff.
  it.each([
    ['an iPhone HEIC header', Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1'), true],
    ['a text file', Buffer.from('just some notes, not a photo'), false],
    ['an MP4 video', Buffer.from('\0\0\0\x18ftypisom\0\0\0\0', 'latin1'), false],
    ['a PDF', Buffer.from('%PDF-1.7\n'), false],
    ['an empty file', Buffer.alloc(0), false],
    ['a file cut after two JPEG bytes', Buffer.from([0xff, 0xd8]), false],
  ])('%s: %p', (_what, bytes, expected) => {
    expect(looksLikePicture(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('the size a photo is sent at', () => {
  // For 4000 by 3000 the scale is 2048 / 4000 = 0.512, which gives 2048 by 1536. The strip's short
  // side becomes 3 × 0.1024 = 0.31, rounds to 0 and is raised to 1.
  it.each([
    ['a 4000 px landscape', 4000, 3000, 2048, 1536],
    ['a 4000 px portrait', 3000, 4000, 1536, 2048],
    ['a square above the cap', 4032, 4032, 2048, 2048],
    ['a photo at the cap', 2048, 1152, 2048, 1152],
    ['a small photo, never enlarged', 640, 480, 640, 480],
    ['a very long strip keeps a side', 20000, 3, 2048, 1],
  ])('%s', (_what, width, height, outWidth, outHeight) => {
    expect(fitWithin({ width, height }, MAX_EDGE)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('the browser encoder', () => {
  // The browser's decoder does not exist here; it must not even be reached.
  const decode = jest.fn();
  beforeAll(() => Object.assign(globalThis, { createImageBitmap: decode }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'createImageBitmap'));

  it('refuses a text file named .jpg before decoding it', async () => {
    const notes = new File(['just some notes, not a photo'], 'photo.jpg', { type: 'image/jpeg' });
    await expect(encodePhoto({ uri: 'blob:x', type: 'image/jpeg', file: notes })).rejects.toBeInstanceOf(
      UnreadablePhoto,
    );
    // The error alone proves little: the encoder wraps every failure as `UnreadablePhoto`, one
    // from this empty decoder mock too. Only the missing call shows that the bytes were refused
    // first.
    expect(decode).not.toHaveBeenCalled();
  });
});
