/*
 * Draws one portrait in three variants, turns each into raw pixels with sharp, encodes these as
 * H.264 frames and wraps them in an MP4 file.
 */
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { keyFrame, pictureParameterSet, repeatFrame, rgbToYuv420, sequenceParameterSet } from './video/h264';
import { muxMp4 } from './video/mp4';
import { portraitSvg } from './portraits';

/**
 * Also the default for stillsToMp4, so the resized stills and the encoder agree on the dimensions.
 */
const SIZE = 240;
const FPS = 10;
const SECONDS_PER_SCENE = 1;

/** Encodes still pictures (packed RGB, SIZE×SIZE) as an MP4 that shows each for a second. */
export function stillsToMp4(stills: Uint8Array[], size = SIZE): Uint8Array {
  const frames: Uint8Array[] = [];
  const keyFrames: number[] = [];
  stills.forEach((rgb, scene) => {
    // Noted before the push, so it is the index of the scene's first frame: 0, 10 and 20 for three
    // stills.
    keyFrames.push(frames.length);
    frames.push(keyFrame(rgbToYuv420(rgb, size, size), scene % 2));
    // Starts at 1 because the key frame is the scene's first: 1 + 9 repeats make 10 frames, one
    // second.
    for (let n = 1; n < FPS * SECONDS_PER_SCENE; n++) frames.push(repeatFrame(size, size, n));
  });
  return muxMp4({
    width: size,
    height: size,
    fps: FPS,
    sps: sequenceParameterSet(size, size),
    pps: pictureParameterSet(),
    frames,
    keyFrames,
  });
}

/** The clip that seeded video attachments play: one face in three settings. Answers its file. */
export async function writeDemoVideo(mediaDir: string, key: string): Promise<string> {
  const file = path.join(mediaDir, `${key}.mp4`);
  if (!existsSync(file)) {
    await mkdir(mediaDir, { recursive: true });
    const stills = await Promise.all(
      [0, 1, 2].map(async (variant) => {
        const svg = Buffer.from(portraitSvg({ gender: 'WOMAN', seed: 'demo-clip', variant }));
        const { data } = await sharp(svg)
          .resize(SIZE, SIZE)
          .flatten({ background: '#ffffff' })
          .removeAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        return new Uint8Array(data);
      }),
    );
    // Written under another name first, since an interrupted write straight to the final name
    // would pass the existsSync check next time.
    await writeFile(`${file}.part`, stillsToMp4(stills));
    await rename(`${file}.part`, file);
  }
  return file;
}
