import { describe, expect, it } from 'vitest';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { catalogFor } from '../l10n/lookup';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { getDeviceAndRegionInfo, getRegionTitle, resolveRamMb, supportedRegionCodes } from './region';

function phone(manufacturer: string, incremental: string): AndroidDeviceRecord {
  return {
    manufacturer,
    brand: 'Xiaomi',
    model: '2407FPN8EG',
    device: 'rothko',
    product: 'rothko_eea',
    version: { incremental, release: '15', sdkInt: 35 },
  };
}

describe('getDeviceAndRegionInfo', () => {
  it.each([
    ['Xiaomi', 'OS2.0.105.0.VNAEUXM', true, true, 'EU'],
    ['Xiaomi', 'OS1.0.12.0.UNCCNXM', true, true, 'CN'],
    ['Xiaomi', 'V816.0.5.0.UNAMIXM', true, true, 'MI'],
    ['Xiaomi', 'V14.0.7.0.TKHMIXM', true, false, 'MI'],
    ['Xiaomi', 'V14.0.4.0.TKHCNXM', true, false, 'CN'],
    // Too short a last piece: no region, so not understood although it is HyperOS.
    ['Xiaomi', 'OS1.0.3.0.UNA', false, false, null],
    // DE is no firmware region we know.
    ['Xiaomi', 'V14.0.1.0.ABCDEXM', false, false, null],
    // Case matters for both the vendor and the HyperOS prefix.
    ['xiaomi', 'OS2.0.105.0.VNAEUXM', false, false, 'EU'],
    ['Xiaomi', 'os2.0.105.0.VNAEUXM', true, false, 'EU'],
    ['samsung', 'V14.0.1.0.TKHCNXM', false, false, 'CN'],
    // No dot: the whole string is the last piece.
    ['Xiaomi', 'ABCRUXM', true, false, 'RU'],
  ] as const)('%s %s → correct %s, hyper %s, region %s', async (maker, incremental, correct, hyper, code) => {
    const map = await getDeviceAndRegionInfo(phone(maker, incremental));
    expect(map.correctDevice).toBe(correct);
    expect(map.hyper).toBe(hyper);
    expect(map.region?.regionCode ?? null).toBe(code);
  });

  it('gives a region title function in the UI language', async () => {
    const map = await getDeviceAndRegionInfo(phone('Xiaomi', 'OS2.0.105.0.VNAEUXM'));
    expect(map.region?.regionTitle(catalogFor('en'))).toBe('Europe');
    expect(map.region?.regionTitle(catalogFor('uk'))).toBe('Європа');
  });
});

describe('getRegionTitle', () => {
  const table: Record<string, [string, string, string, string]> = {
    CN: ['China', 'Китай', 'Китай', 'China'],
    RU: ['Russia', 'Россия', 'Росія', 'Russland'],
    EU: ['Europe', 'Европа', 'Європа', 'Europa'],
    MI: ['Global', 'Global', 'Global', 'Global'],
    IN: ['India', 'Индия', 'Індія', 'Indien'],
    ID: ['Indonesia', 'Индонезия', 'Індонезія', 'Indonesien'],
    TW: ['Taiwan', 'Тайвань', 'Тайвань', 'Taiwan'],
    TR: ['Turkey', 'Турция', 'Туреччина', 'Türkei'],
    JP: ['Japan', 'Япония', 'Японія', 'Japan'],
  };
  const languages: SupportedLanguage[] = ['en', 'ru', 'uk', 'de'];

  it('covers every supported code in every language, by code and by catalog', () => {
    expect(Object.keys(table)).toEqual([...supportedRegionCodes]);
    for (const [code, titles] of Object.entries(table)) {
      languages.forEach((lang, i) => {
        expect(getRegionTitle(lang, code)).toBe(titles[i]);
        expect(getRegionTitle(catalogFor(lang), code)).toBe(titles[i]);
      });
    }
  });

  it.each(['DE', 'eu', '', 'toString'])('gives none for %j', (code) => {
    expect(getRegionTitle('en', code)).toBeNull();
  });
});

describe('resolveRamMb', () => {
  it.each([
    [8192, 8192],
    [null, 3999],
    [undefined, 3999],
    [0, 3999],
    [Number.NaN, 3999],
  ])('%s → %s', (input, expected) => {
    expect(resolveRamMb(input)).toBe(expected);
  });
});
