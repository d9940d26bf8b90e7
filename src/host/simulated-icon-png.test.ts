import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawIconRows, makeIconPng, packageTitle } from './simulated-icon-png';

const SIZE = 48;
const pixel = (rows: Uint8Array, x: number, y: number) => {
  const o = y * (SIZE * 4 + 1) + 1 + x * 4;
  return [rows[o], rows[o + 1], rows[o + 2], rows[o + 3]];
};
/** Which pixels are lettered (white): the monogram's shape. */
const ink = (rows: Uint8Array) => {
  const out: number[] = [];
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++)
      if (
        pixel(rows, x, y)
          .slice(0, 3)
          .every((c) => c === 255)
      )
        out.push(y * SIZE + x);
  return out;
};

describe('the simulated phone draws an installed app as a monogram of its title', () => {
  it('letters the title, in a colour of the package', () => {
    const phone = drawIconRows('com.android.incallui', 'Phone', SIZE);
    const samePackage = drawIconRows('com.android.incallui', 'Gallery', SIZE);
    const sameTitle = drawIconRows('com.miui.gallery', 'Phone', SIZE);
    expect(ink(phone).length).toBeGreaterThan(40);
    // The letters follow the title, the colour the package.
    expect(ink(sameTitle)).toEqual(ink(phone));
    expect(ink(samePackage)).not.toEqual(ink(phone));
    expect(pixel(phone, 8, 8)).toEqual(pixel(samePackage, 8, 8));
    expect(pixel(phone, 8, 8)).not.toEqual(pixel(sameTitle, 8, 8));
    // A rounded square: the corner is clear, the middle of an edge is not.
    expect(pixel(phone, 0, 0)[3]).toBe(0);
    expect(pixel(phone, 24, 0)[3]).toBe(255);
  });

  it('names an app without a title by the end of its package, and encodes a PNG', () => {
    expect(packageTitle('com.example.notes')).toBe('notes');
    const png = makeIconPng('com.example.notes');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(makeIconPng('com.example.notes')).not.toBe(png);
    expect(makeIconPng('com.example.notes')).toEqual(png);
  });

  // Any decoder refuses a PNG whose chunk CRC or zlib checksum is off; node's zlib checks both here.
  it.each([48, 200])(
    'writes chunks with valid CRCs and an IDAT that inflates to the rows (%i px)',
    (size) => {
      const png = makeIconPng('com.example.notes', 'Notes', size);
      const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
      const types: string[] = [];
      let idat: Uint8Array | null = null;
      for (let at = 8; at < png.length; ) {
        const length = view.getUint32(at);
        const body = png.subarray(at + 4, at + 8 + length);
        types.push(String.fromCharCode(...body.subarray(0, 4)));
        expect(view.getUint32(at + 8 + length)).toBe(crc32(body));
        if (types.at(-1) === 'IDAT') idat = body.subarray(4);
        at += 12 + length;
      }
      expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect(new Uint8Array(inflateSync(idat!))).toEqual(drawIconRows('com.example.notes', 'Notes', size));
    },
  );
});
