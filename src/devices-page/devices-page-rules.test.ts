import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { DeviceInfoMap } from '../state/device-provider';
import { phoneInfo, testPhone } from '../testing/test-phone';
import {
  deviceInfoLines,
  devicesPageState,
  headerContent,
  pageSidePadding,
  pageTopPadding,
  reviewLinks,
  undetectedChips,
} from './devices-page-rules';

describe('page state', () => {
  it.each<[string, DeviceInfoMap, boolean, string]>([
    ['detected', phoneInfo({}), false, 'detected'],
    ['detected wins over a database error', phoneInfo({}), true, 'detected'],
    ['not in the database, lookup failed', phoneInfo({ recognised: null }), true, 'maintenance'],
    ['not in the database', phoneInfo({ recognised: null }), false, 'undetected'],
    ['another maker', phoneInfo({ device: { manufacturer: 'Google' } }), false, 'undetected'],
    ['firmware not understood', phoneInfo({ correct: false }), false, 'undetected'],
    ['nothing known yet', {}, false, 'undetected'],
    ['nothing known, lookup failed', {}, true, 'maintenance'],
  ])('%s', (_name, deviceInfo, dbError, state) => {
    expect(devicesPageState(deviceInfo, dbError)).toBe(state);
  });
});

describe('header and top padding', () => {
  const os2 = { version: { ...testPhone.version, incremental: 'OS2.0.105.0.VNAEUXM' } };
  it.each<[string, DeviceInfoMap, boolean, boolean, string, number]>([
    ['error set', phoneInfo({ recognised: { hyper2: true } }), false, true, 'limitedMode', 120],
    ['will get HyperOS 2', phoneInfo({ recognised: { hyper2: true } }), false, false, 'eligible', 120],
    [
      'already on HyperOS 2',
      phoneInfo({ device: os2, recognised: { hyper2: true } }),
      false,
      false,
      'none',
      50,
    ],
    [
      'on HyperOS 2, not eligible',
      phoneInfo({ device: os2, recognised: { hyper2: false } }),
      false,
      false,
      'nonEligible',
      50,
    ],
    ['database failed', phoneInfo({ recognised: null }), true, false, 'eligible', 120],
    ['not eligible', phoneInfo({ recognised: { hyper2: false } }), false, false, 'nonEligible', 120],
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
    expect(deviceInfoLines(phoneInfo({}), l10n).map((l) => l.value)).toEqual([
      '2407FPN8EG - rothko',
      'OS1.0.3.0.UNNEUXM - Europe',
      'Android 14',
    ]);
  });

  it('shows each missing value as Unknown', () => {
    const deviceInfo = phoneInfo({
      device: { model: '', version: { incremental: '', release: '', sdkInt: 0 } },
    });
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
    expect(undetectedChips(testPhone)).toEqual([
      'rothko_eea',
      'rothko',
      '2407FPN8EG',
      'Xiaomi',
      'Android 14',
      'OS1.0.3.0.UNNEUXM',
    ]);
  });

  it('leaves an empty product out', () => {
    expect(undetectedChips({ ...testPhone, product: '' })).toHaveLength(5);
  });
});
