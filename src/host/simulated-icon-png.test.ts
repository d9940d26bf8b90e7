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
});
