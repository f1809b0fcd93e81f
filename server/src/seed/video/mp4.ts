/*
 * Wraps ready-made H.264 frames into a single-track MP4 held in memory. muxMp4 prefixes each frame
 * with its length, builds the index through moov and joins file type, index and data in that
 * order. Small helpers nest the boxes from the inside out, so every size is known when its header
 * is written. The same list of samples feeds both the size table and the data, and the two must
 * stay in step for a player to find each frame.
 */
import { LEVEL_IDC, PROFILE_COMPAT, PROFILE_IDC } from './h264';

// The few ISO-BMFF boxes a player needs for one H.264 track, with the index ahead of the data
// so playback starts before the whole file has arrived.

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  // The size counts the 8-byte header itself, so an empty box has size 8.
  const size = 8 + parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, size);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  let at = 8;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Big-endian fields: [value, byte width]. */
function fields(...values: [number, 1 | 2 | 4][]): Uint8Array {
  const out = new Uint8Array(values.reduce((n, [, w]) => n + w, 0));
  const view = new DataView(out.buffer);
  let at = 0;
  for (const [value, width] of values) {
    if (width === 1) view.setUint8(at, value);
    else if (width === 2) view.setUint16(at, value);
    else view.setUint32(at, value);
    at += width;
  }
  return out;
}

/**
 * Version and flags share one 32-bit field: version in the top byte, flags in the lower 24 bits.
 */
const fullBox = (type: string, version: number, flags: number, ...parts: Uint8Array[]) =>
  box(type, fields([(version << 24) | flags, 4]), ...parts);

/**
 * The identity transform, so the picture is shown without rotation or scaling. The last entry has
 * 30 fraction bits where the other ones have 16.
 */
const MATRIX = fields(
  [0x10000, 4],
  [0, 4],
  [0, 4],
  [0, 4],
  [0x10000, 4],
  [0, 4],
  [0, 4],
  [0, 4],
  [0x40000000, 4],
);
const zeros = (n: number) => new Uint8Array(n);
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export interface Mp4Track {
  width: number;
  height: number;
  /** Frames per second. */
  fps: number;
  sps: Uint8Array;
  pps: Uint8Array;
  /** One NAL unit per frame, without start codes. */
  frames: Uint8Array[];
  /** Indexes of the frames that are key frames. */
  keyFrames: number[];
}

export function muxMp4(track: Mp4Track): Uint8Array {
  // Every frame lasts 100 ticks, so the frame rate sets the timescale. At 2 frames per second, 20
  // frames give a timescale of 200 and a duration of 2000, which is 10 seconds.
  const timescale = track.fps * 100;
  const duration = track.frames.length * 100;
  // MP4 samples carry a 4-byte big-endian length in place of a start code. The avcC box declares
  // that prefix width, so the two must change together.
  const samples = track.frames.map((f) => {
    const out = new Uint8Array(f.length + 4);
    new DataView(out.buffer).setUint32(0, f.length);
    out.set(f, 4);
    return out;
  });
  const ftyp = box('ftyp', ascii('isom'), fields([0x200, 4]), ascii('isomiso2avc1mp41'));
  const moovFor = (dataOffset: number) => moov(track, samples, timescale, duration, dataOffset);
  // The chunk offset depends on the index's own size, which does not depend on the offset's value.
  const dataOffset = ftyp.length + moovFor(0).length + 8;
  // The 8 added to dataOffset covers this box's header, so the offset lands on the length prefix
  // of the first sample.
  const mdat = box('mdat', ...samples);
  const parts = [ftyp, moovFor(dataOffset), mdat];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function moov(
  track: Mp4Track,
  samples: Uint8Array[],
  timescale: number,
  duration: number,
  dataOffset: number,
): Uint8Array {
  const { width, height } = track;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    fields([0, 4], [0, 4], [timescale, 4], [duration, 4], [0x10000, 4], [0x100, 2], [0, 2], [0, 4], [0, 4]),
    MATRIX,
    zeros(24),
    fields([2, 4]),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    fields([0, 4], [0, 4], [1, 4], [0, 4], [duration, 4], [0, 4], [0, 4], [0, 2], [0, 2], [0, 2], [0, 2]),
    MATRIX,
    fields([width << 16, 4], [height << 16, 4]),
  );
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    fields([0, 4], [0, 4], [timescale, 4], [duration, 4], [0x55c4, 2], [0, 2]),
  );
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    fields([0, 4]),
    ascii('vide'),
    zeros(12),
    ascii('VideoHandler'),
    zeros(1),
  );
  const vmhd = fullBox('vmhd', 0, 1, zeros(8));
  // Flag 1 on the url entry says the media data is in this same file, so no location follows.
  const dinf = box('dinf', fullBox('dref', 0, 0, fields([1, 4]), fullBox('url ', 0, 1)));
  const avcC = box(
    'avcC',
    fields(
      [1, 1],
      [PROFILE_IDC, 1],
      [PROFILE_COMPAT, 1],
      [LEVEL_IDC, 1],
      [0xff, 1],
      [0xe1, 1],
      [track.sps.length, 2],
    ),
    track.sps,
    fields([1, 1], [track.pps.length, 2]),
    track.pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    fields(
      [1, 2],
      [0, 2],
      [0, 2],
      [0, 4],
      [0, 4],
      [0, 4],
      [width, 2],
      [height, 2],
      [0x480000, 4],
      [0x480000, 4],
      [0, 4],
      [1, 2],
    ),
    zeros(32),
    fields([0x18, 2], [0xffff, 2]),
    avcC,
  );
  const stsd = fullBox('stsd', 0, 0, fields([1, 4]), avc1);
  const stts = fullBox('stts', 0, 0, fields([1, 4], [samples.length, 4], [100, 4]));
  // Sample numbers start at 1 while keyFrames holds indexes from 0, so key frames 0 and 10 are
  // listed as 1 and 11.
  const stss = fullBox(
    'stss',
    0,
    0,
    fields([track.keyFrames.length, 4], ...track.keyFrames.map((i): [number, 4] => [i + 1, 4])),
  );
  // All samples form one chunk, which is why stco needs just a single offset. A player finds later
  // frames by adding up the sizes in stsz.
  const stsc = fullBox('stsc', 0, 0, fields([1, 4], [1, 4], [samples.length, 4], [1, 4]));
  // The leading zero says there is no common size, so one entry per sample follows. Each includes
  // the 4-byte length prefix.
  const stsz = fullBox(
    'stsz',
    0,
    0,
    fields([0, 4], [samples.length, 4], ...samples.map((s): [number, 4] => [s.length, 4])),
  );
  const stco = fullBox('stco', 0, 0, fields([1, 4], [dataOffset, 4]));
  const stbl = box('stbl', stsd, stts, stss, stsc, stsz, stco);
  return box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl))));
}
