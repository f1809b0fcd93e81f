/** Photos with metadata for the upload flows, and readers of what a JPEG or a multipart body holds. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

export const CAMERA = { Make: 'Acme', Model: 'Phone 9', Artist: 'Jane Member' };

/**
 * A camera photo as phones write it: the pixels stored 4000 × 3000 on their side (left half red,
 * right half blue) with orientation 6, so it shows 3000 × 4000 with red on top; EXIF with the
 * camera, the author, a date and a GPS position (Austin).
 */
export async function cameraPhoto(): Promise<{ path: string; bytes: Buffer }> {
  const [width, height] = [4000, 3000];
  const halves = `<svg width="${width}" height="${height}"><rect width="${width / 2}" height="${height}" fill="#ff0000"/><rect x="${width / 2}" width="${width / 2}" height="${height}" fill="#0000ff"/></svg>`;
  const bytes = await sharp(Buffer.from(halves))
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { ...CAMERA, DateTime: '2026:12:24 10:00:00' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '30/1 16/1 2/1',
        GPSLongitudeRef: 'W',
        GPSLongitude: '97/1 44/1 3/1',
      },
    })
    .toBuffer();
  const path = join(mkdtempSync(join(tmpdir(), 'tandro-camera-')), 'IMG_0001.jpg');
  writeFileSync(path, bytes);
  return { path, bytes };
}

/** A photo of noise, so that its JPEG stays large and takes a while on a slow upload. */
export async function noisyPhoto(side = 1800): Promise<string> {
  const pixels = Buffer.alloc(side * side * 3);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 2654435761) >>> 24;
  const path = join(mkdtempSync(join(tmpdir(), 'tandro-noise-')), 'noise.jpg');
  await sharp(pixels, { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 95 })
    .toFile(path);
  return path;
}

/** The application segments of a JPEG, as "APP<n> <identifier>" (APP1 Exif, APP0 JFIF…). */
export function appSegments(jpeg: Buffer): string[] {
  const found: string[] = [];
  for (let at = 2; at + 4 <= jpeg.length && jpeg[at] === 0xff;) {
    const marker = jpeg[at + 1];
    if (marker === 0xda) break; // the picture data starts; no header segment follows
    const length = jpeg.readUInt16BE(at + 2);
    if (marker >= 0xe0 && marker <= 0xef) {
      const id = jpeg
        .subarray(at + 4, at + 2 + length)
        .toString('latin1')
        .split('\0')[0];
      found.push(`APP${marker - 0xe0} ${id}`);
    }
    if (marker === 0xfe) found.push('COM');
    at += 2 + length;
  }
  return found;
}

/** The tags of the first EXIF directory (0x8825 points to the GPS one). */
export function exifTags(jpeg: Buffer): number[] {
  const start = jpeg.indexOf('Exif\0\0', 0, 'latin1');
  if (start < 0) return [];
  const tiff = jpeg.subarray(start + 6);
  const big = tiff.toString('latin1', 0, 2) === 'MM';
  const u16 = (at: number) => (big ? tiff.readUInt16BE(at) : tiff.readUInt16LE(at));
  const u32 = (at: number) => (big ? tiff.readUInt32BE(at) : tiff.readUInt32LE(at));
  const ifd = u32(4);
  return Array.from({ length: u16(ifd) }, (_, i) => u16(ifd + 2 + i * 12));
}

/** The one file part of a multipart body: its form name, file name and bytes. */
export function multipartFile(body: Buffer, contentType: string) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const headStart = body.indexOf(delimiter) + delimiter.length + 2;
  const headEnd = body.indexOf('\r\n\r\n', headStart);
  const head = body.toString('latin1', headStart, headEnd);
  const end = body.indexOf(`\r\n${delimiter}`, headEnd);
  return {
    name: /name="([^"]*)"/.exec(head)?.[1],
    fileName: /filename="([^"]*)"/.exec(head)?.[1],
    bytes: body.subarray(headEnd + 4, end),
  };
}
