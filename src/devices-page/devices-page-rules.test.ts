import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import type { DeviceInfoMap } from '../state/device-provider';
import {
  deviceInfoLines,
  devicesPageState,
  headerContent,
  pageSidePadding,
  pageTopPadding,
  reviewLinks,
  undetectedChips,
} from './devices-page-rules';

const phone: AndroidDeviceRecord = {
  manufacturer: 'Xiaomi',
  brand: 'Xiaomi',
  model: '2407FPN8EG',
  device: 'rothko',
  product: 'rothko_eea',
  version: { incremental: 'OS1.0.3.0.UNNEUXM', release: '14', sdkInt: 34 },
};

function info(overrides: {
  device?: Partial<AndroidDeviceRecord>;
  correct?: boolean;
  recognised?: Record<string, unknown> | null;
}): DeviceInfoMap {
  return {
    deviceRam: 8192,
    detectedDevice: { ...phone, ...overrides.device } as AndroidDeviceRecord,
    detectedRegion: {
      correctDevice: overrides.correct ?? true,
      hyper: true,
      region: { regionCode: 'EU', regionTitle: () => 'Europe' },
    },
    recognisedDevice: overrides.recognised === undefined ? { title: 'Xiaomi 14T Pro' } : overrides.recognised,
  };
}

describe('page state', () => {
  it.each<[string, DeviceInfoMap, boolean, string]>([
    ['detected', info({}), false, 'detected'],
    ['detected wins over a database error', info({}), true, 'detected'],
    ['not in the database, lookup failed', info({ recognised: null }), true, 'maintenance'],
    ['not in the database', info({ recognised: null }), false, 'undetected'],
    ['another maker', info({ device: { manufacturer: 'Google' } }), false, 'undetected'],
    ['firmware not understood', info({ correct: false }), false, 'undetected'],
    ['nothing known yet', {}, false, 'undetected'],
    ['nothing known, lookup failed', {}, true, 'maintenance'],
  ])('%s', (_name, deviceInfo, dbError, state) => {
    expect(devicesPageState(deviceInfo, dbError)).toBe(state);
  });
});

describe('header and top padding', () => {
  const os2 = { version: { ...phone.version, incremental: 'OS2.0.105.0.VNAEUXM' } };
  it.each<[string, DeviceInfoMap, boolean, boolean, string, number]>([
    ['error set', info({ recognised: { hyper2: true } }), false, true, 'limitedMode', 120],
    ['will get HyperOS 2', info({ recognised: { hyper2: true } }), false, false, 'eligible', 120],
    ['already on HyperOS 2', info({ device: os2, recognised: { hyper2: true } }), false, false, 'none', 50],
    [
      'on HyperOS 2, not eligible',
      info({ device: os2, recognised: { hyper2: false } }),
      false,
      false,
      'nonEligible',
      50,
    ],
    ['database failed', info({ recognised: null }), true, false, 'eligible', 120],
    ['not eligible', info({ recognised: { hyper2: false } }), false, false, 'nonEligible', 120],
    ['unknown build', { recognisedDevice: { hyper2: true } }, false, false, 'none', 50],
  ])('%s', (_name, deviceInfo, dbError, hasError, header, padding) => {
    expect(headerContent(deviceInfo, dbError, hasError)).toBe(header);
    expect(pageTopPadding(deviceInfo, hasError)).toBe(padding);
  });

  it.each([
    [393, 15],
    [1280, 440],
    [420, 15],
  ])('side padding at width %i is %i', (width, padding) => {
    expect(pageSidePadding(width)).toBe(padding);
  });
});

describe('info card', () => {
  const l10n = { model: 'Model: ', firmware: 'Firmware: ', version: 'Version:' } as AppLocalizations;

  it('shows every value with the region title', () => {
    expect(deviceInfoLines(info({}), l10n).map((l) => l.value)).toEqual([
      '2407FPN8EG - rothko',
      'OS1.0.3.0.UNNEUXM - Europe',
      'Android 14',
    ]);
  });

  it('shows each missing value as Unknown', () => {
    const deviceInfo = info({ device: { model: '', version: { incremental: '', release: '', sdkInt: 0 } } });
    deviceInfo.detectedRegion = { correctDevice: true, hyper: true, region: null };
    expect(deviceInfoLines(deviceInfo, l10n).map((l) => l.value)).toEqual([
      'Unknown - rothko',
      'Unknown - Unknown',
      'Android Unknown',
    ]);
  });
});

describe('review links', () => {
  const record = { youtube: 'https://youtu.be/x', rutube: 'https://rutube.ru/video/x' };
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['en', record, null, null],
    ['de', record, null, null],
    ['uk', record, 'https://youtu.be/x', null],
    ['ru', record, 'https://youtu.be/x', 'https://rutube.ru/video/x'],
    ['ru', { rutube: 'https://rutube.ru/video/x' }, null, null],
  ])('%s %j', (language, device, youtube, rutube) => {
    expect(reviewLinks(device, language)).toEqual({ youtube, rutube });
  });
});

describe('undetected chips', () => {
  it('lists the raw values in order', () => {
    expect(undetectedChips(phone)).toEqual([
      'rothko_eea',
      'rothko',
      '2407FPN8EG',
      'Xiaomi',
      'Android 14',
      'OS1.0.3.0.UNNEUXM',
    ]);
  });

  it('leaves an empty product out', () => {
    expect(undetectedChips({ ...phone, product: '' })).toHaveLength(5);
  });
});
