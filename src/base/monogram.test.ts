import { describe, expect, it } from 'vitest';
import { glyphOf, monogramOf } from './monogram';

describe('monogramOf', () => {
  it.each([
    ['Phone', 'PH'],
    ['System Security Components', 'SS'],
    ['Xiaomi AI', 'XA'],
    ['Always On Display (Flip)', 'AO'],
    ['CameraTools', 'CA'],
    ['  Mi  Share ', 'MS'],
    ['ß', 'SS'],
    ['Écran', 'EC'],
    ['3D Wallpapers', '3W'],
    ['—', '?'],
    ['', '?'],
  ])('%j → %s', (title, monogram) => {
    expect(monogramOf(title)).toBe(monogram);
  });

  it('draws every character a monogram can hold, and "?" for one it cannot', () => {
    for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789?') {
      expect(glyphOf(c)).toHaveLength(7);
      expect(glyphOf(c).every((row) => row.length === 5)).toBe(true);
    }
    expect(glyphOf('Ж')).toEqual(glyphOf('?'));
  });
});
