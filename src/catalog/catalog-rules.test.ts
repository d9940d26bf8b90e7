/*
 * Pins the facts of the local catalog and the rules that turn a device record plus a catalog entry
 * into a section, a brand filter and an Android requirement. Catalog entries come from the real
 * data by key, while device records are built for each case, so a failure points either at changed
 * data or at a changed rule. The last group goes one step further and checks the render data
 * decided from a cloud document and an installed version. No state is kept between tests, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CloudTimestamp } from '../cloud/cloud-database';
import { decideTestApp, phoneInfo } from '../testing/test-phone';
import type { AppDetails } from './app-details';
import {
  androidNotSupported,
  brandAvailable,
  deviceBrand,
  effectiveRequirement,
  isChinaFirmware,
  isHyperOs,
  screenTypeFlag,
  screenTypeOf,
} from './catalog-rules';
import { localAppsData } from './local-apps-data';

/**
 * Fails loudly on a key that is not in the catalog, so a wrong key in a table cannot pass as an
 * undefined entry.
 */
const entry = (key: number): AppDetails => {
  const details = localAppsData().get(key);
  if (!details) throw new Error(`no key ${key}`);
  return details;
};

/**
 * Builds a device record from just the values a case cares about; the rest falls back to a Xiaomi
 * phone on API 35. Leaving out `type` means no recognised device at all, which is not the same as
 * a device whose type is unknown.
 */
function deviceInfo(over: {
  brand?: string;
  sdkInt?: number;
  type?: unknown;
  region?: string | null;
  hyper?: boolean;
}) {
  return phoneInfo({
    device: { brand: over.brand ?? 'Xiaomi', version: { sdkInt: over.sdkInt ?? 35 } },
    region: over.region,
    hyper: over.hyper,
    recognised: over.type === undefined ? null : { type: over.type },
  });
}

describe('localAppsData', () => {
  const all = [...localAppsData()];

  it('has the keys 1 to 101 in order', () => {
    expect(all.map(([key]) => key)).toEqual(Array.from({ length: 101 }, (_, i) => i + 1));
  });

  it('offers only key 49 nowhere on XIAOMI, MI and REDMI, and only key 28 nowhere on POCO', () => {
    expect(all.filter(([, d]) => !d.forXiaomi || !d.forRedmi).map(([k]) => k)).toEqual([49]);
    expect(all.filter(([, d]) => !d.forPoco).map(([k]) => k)).toEqual([28]);
  });

  it('gives the hashtag securitypad to keys 68 and 100 only, and every other hashtag once', () => {
    // Groups the keys by hashtag, so a tag used twice shows up with both of its keys. Skipped
    // versions and hidden apps are stored by hashtag, so two entries under one tag would share
    // those choices.
    const byTag = new Map<string, number[]>();
    for (const [key, d] of all) byTag.set(d.hashtag, [...(byTag.get(d.hashtag) ?? []), key]);
    expect([...byTag].filter(([, keys]) => keys.length > 1)).toEqual([['securitypad', [68, 100]]]);
  });

  it('states API requirements exactly for keys 2, 28, 33, 49, 51, 85 and 100', () => {
    const required = Object.fromEntries(
      all.filter(([, d]) => d.requiredVersion !== null).map(([k, d]) => [k, d.requiredVersion]),
    );
    expect(required).toEqual({ 2: 35, 28: 35, 33: 35, 49: 35, 51: 35, 85: 36, 100: 35 });
  });

  it('keeps the stored keywords, typing errors included', () => {
    expect(entry(85).keywords).toEqual(['разрешение', 'persmission']);
    expect(entry(41).keywords[1]).toBe('cуперобои');
    expect(Object.isFrozen(entry(1))).toBe(true);
  });
});

describe('derived device values', () => {
  // Types that name no section fall back to the phone section, and so do a number and a missing
  // device record.
  it.each([
    ['tablet', 1],
    ['flip', 2],
    ['phone', 0],
    ['watch', 0],
    [7, 0],
    [undefined, 0],
  ])('type %j gives screen type %i', (type, expected) => {
    expect(screenTypeOf(deviceInfo({ type }))).toBe(expected);
  });

  it('reads brand, China firmware and HyperOS from the map, and none from an empty map', () => {
    const info = deviceInfo({ brand: 'Redmi', region: 'CN', hyper: false });
    expect([deviceBrand(info), isChinaFirmware(info), isHyperOs(info)]).toEqual(['REDMI', true, false]);
    expect([deviceBrand({}), isChinaFirmware({}), isHyperOs({}), screenTypeOf({})]).toEqual([
      null,
      false,
      false,
      0,
    ]);
  });

  // The requirement is a minimum: 34 is below 35 and is flagged, 35 meets it exactly and is not,
  // and a null requirement flags no level.
  it.each([
    [34, 35, true],
    [35, 35, false],
    [33, null, false],
  ])('API %i against requirement %s: not supported %s', (sdkInt, required, expected) => {
    expect(androidNotSupported(deviceInfo({ sdkInt }), required)).toBe(expected);
  });

  it('flags nothing when the API level is unknown', () => {
    expect(androidNotSupported({}, 35)).toBe(false);
  });

  // Key 2 asks for 35 itself and key 1 for nothing. The higher number wins: 34 from the cloud
  // leaves key 2 at 35, while 36 raises it to 36. With neither side set the result is null, not 0.
  it.each([
    [1, 36, 36],
    [2, 34, 35],
    [2, 36, 36],
    [2, undefined, 35],
    [1, undefined, null],
  ])('key %i with minAndroidVersion %s requires %s', (key, min, expected) => {
    expect(effectiveRequirement(entry(key), min === undefined ? {} : { minAndroidVersion: min })).toBe(
      expected,
    );
  });

  // The flags restrict just the brands they name, so a Samsung phone or an unknown brand is
  // offered both entries.
  it.each([
    [49, 'POCO', true],
    [49, 'XIAOMI', false],
    [49, 'MI', false],
    [49, 'REDMI', false],
    [28, 'POCO', false],
    [28, 'MI', true],
    [28, 'SAMSUNG', true],
    [49, null, true],
  ])('key %i on brand %s is available: %s', (key, brand, expected) => {
    expect(brandAvailable(entry(key), brand)).toBe(expected);
  });

  it.each([
    [15, [true, false, false]],
    [3, [false, true, false]],
    [73, [false, false, true]],
  ])('key %i by section: %j', (key, expected) => {
    expect([0, 1, 2].map((t) => screenTypeFlag(entry(key), t))).toEqual(expected);
  });
});

describe('AppRenderData', () => {
  it('has no installed version and nothing to compare when the app is not installed', () => {
    const app = decideTestApp(5, { version: '9.9.9' }, null);
    expect([app.installedVersion, app.targetVersion, app.order, app.own.verdict]).toEqual([
      null,
      '9.9.9',
      'incomparable',
      'not-installed',
    ]);
  });

  it('converts updatedAt to a date, or none', () => {
    const ts = CloudTimestamp.fromDate(new Date('2026-06-01T08:30:00Z'));
    expect(decideTestApp(5, { updatedAt: ts }, null).updatedAt?.toISOString()).toBe(
      '2026-06-01T08:30:00.000Z',
    );
    expect(decideTestApp(5, {}, null).updatedAt).toBeNull();
  });
});
