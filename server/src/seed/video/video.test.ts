/** @jest-environment node */
import { BitWriter, escapeRbsp } from './BitWriter';
import { stillsToMp4 } from '../demoVideo';

/**
 * trailing adds a one and then zeros up to the byte boundary, so cutting at the last one leaves
 * just the written bits. For ue(1) the byte is 01010000 and the result is 010.
 */
const bitsOf = (write: (w: BitWriter) => void) => {
  const w = new BitWriter();
  write(w);
  const bytes = w.trailing();
  const text = [...bytes].map((b) => b.toString(2).padStart(8, '0')).join('');
  return text.slice(0, text.lastIndexOf('1'));
};

describe('exp-Golomb codes', () => {
  // The value plus one is written in binary behind one zero fewer than its digits: 25 becomes 26,
  // or 11010, with four zeros ahead of it.
  it.each([
    [0, '1'],
    [1, '010'],
    [2, '011'],
    [3, '00100'],
    [25, '000011010'],
    [399, '00000000110010000'],
  ])('ue(%i) is %s', (value, code) => {
    expect(bitsOf((w) => w.ue(value))).toBe(code);
  });

  // Signed values map to unsigned ones in the order 0, 1, -1, 2, -2, so -2 is written as ue(4).
  it.each([
    [0, '1'],
    [1, '010'],
    [-1, '011'],
    [2, '00100'],
    [-2, '00101'],
  ])('se(%i) is %s', (value, code) => {
    expect(bitsOf((w) => w.se(value))).toBe(code);
  });
});

describe('escapeRbsp', () => {
  // A 3 goes in only when two zeros are followed by a byte of 3 or less, so 4 passes unchanged.
  // The count restarts after an insertion, hence two inserted bytes for five zeros.
  it.each([
    [
      [0, 0, 1],
      [0, 0, 3, 1],
    ],
    [
      [0, 0, 0],
      [0, 0, 3, 0],
    ],
    [
      [0, 0, 3],
      [0, 0, 3, 3],
    ],
    [
      [0, 0, 4],
      [0, 0, 4],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 3, 0, 0, 3, 0],
    ],
    [
      [1, 0, 2, 0, 0, 2],
      [1, 0, 2, 0, 0, 3, 2],
    ],
  ])('turns %j into %j', (input, output) => {
    expect([...escapeRbsp(Uint8Array.from(input))]).toEqual(output);
  });
});

describe('stillsToMp4', () => {
  const size = 32;
  const still = (r: number, g: number, b: number) =>
    Uint8Array.from({ length: size * size * 3 }, (_, i) => [r, g, b][i % 3]);
  const file = stillsToMp4([still(255, 0, 0), still(0, 0, 0)], size);
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const boxes = (from: number, to: number) => {
    const found: { type: string; at: number; size: number }[] = [];
    for (let at = from; at < to;) {
      const boxSize = view.getUint32(at);
      found.push({ type: String.fromCharCode(...file.subarray(at + 4, at + 8)), at, size: boxSize });
      // A size below 8 cannot cover the header, and a size of 0 would keep the loop on the same
      // spot forever.
      if (boxSize < 8) break;
      at += boxSize;
    }
    return found;
  };
  const find = (type: string) => {
    // The type text sits four bytes into its box. A missing type gives a negative position, so the
    // size read throws and the test fails.
    const at = Buffer.from(file).indexOf(type, 0, 'latin1') - 4;
    return { at, size: view.getUint32(at) };
  };

  it('lays out the index before the data and the boxes end where the file ends', () => {
    const top = boxes(0, file.length);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(top.reduce((n, b) => n + b.size, 0)).toBe(file.length);
  });

  it('points the chunk offset at the first frame and sizes every frame as stored', () => {
    const stco = find('stco');
    // Skips the 8-byte header, version and flags, and the entry count. In stsz the same distance
    // reaches the sample count, with the sizes from 20 on.
    const offset = view.getUint32(stco.at + 16);
    const stsz = find('stsz');
    const frames = view.getUint32(stsz.at + 16);
    expect(frames).toBe(20);
    let at = offset;
    for (let i = 0; i < frames; i++) {
      const sampleSize = view.getUint32(stsz.at + 20 + 4 * i);
      // Each sample is one NAL unit behind its 4-byte length.
      expect(view.getUint32(at)).toBe(sampleSize - 4);
      const nalType = file[at + 4] & 0x1f;
      expect(nalType).toBe(i % 10 === 0 ? 5 : 1);
      at += sampleSize;
    }
    // Ending exactly at the end of the file shows that the sizes account for all of the data.
    expect(at).toBe(file.length);
  });

  it('marks the key frames as sync samples and puts no start code inside a frame', () => {
    const stss = find('stss');
    expect([
      view.getUint32(stss.at + 12),
      view.getUint32(stss.at + 16),
      view.getUint32(stss.at + 20),
    ]).toEqual([2, 1, 11]);
    const mdat = find('mdat');
    const data = Buffer.from(file.subarray(mdat.at + 8));
    expect(data.indexOf(Buffer.from([0, 0, 1]))).toBe(-1);
  });
});
