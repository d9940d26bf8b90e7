// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPictureDecoding } from '../testing/image-decoding';
import { AppIcon } from './app-icon';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const OTHER_PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);

let created: string[];
let revoked: string[];
beforeEach(() => {
  holdPictureDecoding();
  created = [];
  revoked = [];
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:icon-${++n}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});
afterEach(cleanup);

const srcOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('icon object URLs', () => {
  it.each([
    // [case, bytes the row drew (undefined: the asset, before the inventory), bytes of the sheet, URLs made, sheet URL revoked on close]
    ['a sheet alone', null, PICTURE, 1, true],
    ['a sheet over the row of the same picture', PICTURE, PICTURE.slice(), 1, false],
    ['a sheet over a row that drew the catalog asset', undefined, PICTURE, 1, true],
    ['a sheet with a newer picture than its row', PICTURE, OTHER_PICTURE, 2, true],
  ] as const)('%s', (_, rowBytes, sheetBytes, made, revokedOnClose) => {
    const pkg = `com.example.${_.replace(/\W/g, '')}`;
    const row =
      rowBytes === null ? null : render(<AppIcon packageName={pkg} icon={rowBytes} iconName="x" size={40} />);
    const sheet = render(<AppIcon packageName={pkg} icon={sheetBytes} iconName="x" size={60} />);
    const sheetUrl = srcOf(sheet.container);
    expect(sheetUrl).toMatch(/^blob:/);
    expect(created).toHaveLength(made);
    if (rowBytes && made === 1) expect(srcOf(row!.container)).toBe(sheetUrl);

    sheet.unmount();
    expect(revoked).toEqual(revokedOnClose ? [sheetUrl] : []);
    // The list's own icon stays drawable after the sheet has gone.
    if (row && rowBytes) expect(revoked).not.toContain(srcOf(row.container));
  });

  it('opening the same sheet again after it was revoked makes a fresh URL', () => {
    const first = render(<AppIcon packageName="com.example.again" icon={PICTURE} iconName="x" size={60} />);
    first.unmount();
    const second = render(<AppIcon packageName="com.example.again" icon={PICTURE} iconName="x" size={60} />);
    expect(created).toHaveLength(2);
    expect(srcOf(second.container)).toBe(created[1]);
    expect(revoked).toEqual([created[0]]);
  });
});
