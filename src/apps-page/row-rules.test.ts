/*
 * Checks the pure rules behind a catalog row: elapsed time, the end icon and the spoken name, and
 * that the catalog's icon files exist on disk. The helpers build one app from the real gallery
 * entry and a simulated phone, and rowFacts turns the pair into the facts the icon and name rules
 * take. Times are measured from one fixed instant, so results don't depend on when the tests run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppRenderData } from '../catalog/app-render-data';
import { localAppsData } from '../catalog/local-apps-data';
import { parseXiaomiAppDoc } from '../catalog/xiaomi-app-doc';
import { CloudTimestamp } from '../cloud/cloud-database';
import { catalogFor } from '../l10n/lookup';
import type { DeviceInfoMap } from '../state/device-provider';
import { phoneInfo } from '../testing/test-phone';
import { formatTimePassed, rowAccessibleName, rowFacts, versionIndicatorKind } from './row-rules';

/**
 * Noon UTC keeps the calendar day the same in zones from UTC-12 to just under UTC+12, which
 * matters because dates are formatted in local time.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * A negative argument gives a future date: ago(-5 * M) is 12:05.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimePassed', () => {
  it.each([
    ['en', 59 * S, 'just now'],
    ['en', -5 * M, 'just now'],
    ['en', 60 * S, '1 min.'],
    ['en', 59 * M, '59 mins.'],
    ['en', 61 * M, '1 hr.'],
    ['en', 25 * H, '1 day'],
    ['en', 6 * D + 23 * H, '6 days'],
    ['en', 7 * D, '3 Mar 2026'],
    ['de', 30 * S, 'soeben'],
    ['de', 2 * H, '2 Std.'],
    ['de', 1 * D, '1 Tg.'],
    ['uk', 30 * S, 'щойно'],
    ['ru', 30 * S, 'только что'],
  ] as const)('%s, %i ms ago: %s', (lang, elapsed, expected) => {
    // Units are truncated, not rounded: 6 days 23 hours stays "6 days", and only a full 7 days
    // switches to the date.
    expect(formatTimePassed(ago(elapsed), now, catalogFor(lang))).toBe(expected);
  });

  it('the date is written in the interface language', () => {
    // February 2026 has 28 days, so 30 days before 10 March is 8 February. The patterns accept the
    // short month with or without a dot.
    const date = ago(30 * D);
    expect(formatTimePassed(date, now, catalogFor('de'))).toMatch(/^8 Feb\.? 2026$/);
    expect(formatTimePassed(date, now, catalogFor('ru'))).toMatch(/^8 фев\.? 2026$/);
  });
});

/**
 * The tables below call app() while tests are being collected, so a catalog without this hashtag
 * fails there, before a single case runs.
 */
const gallery = [...localAppsData()].find(([, d]) => d.hashtag === 'gallery')!;

/**
 * A null installed means the app is absent from the phone. Without minAndroid the cloud document
 * has no minAndroidVersion field at all.
 */
function app(installed: string | null, published: string, minAndroid?: number): AppRenderData {
  const fields = parseXiaomiAppDoc({
    id: 'a',
    data: {
      index: gallery[0],
      published: true,
      version: published,
      updatedAt: CloudTimestamp.fromDate(now),
      ...(minAndroid ? { minAndroidVersion: minAndroid } : {}),
    },
  })!;
  return new AppRenderData(
    gallery[0],
    gallery[1],
    fields,
    installed === null ? null : { packageName: gallery[1].packageName, versionName: installed },
  );
}

/**
 * The default SDK of 35 is one below the 36 used in the unsupported cases.
 */
function device(region: string, sdkInt = 35, type = 'phone'): DeviceInfoMap {
  return phoneInfo({ region, device: { version: { sdkInt } }, recognised: { type } });
}

describe('the row indicator', () => {
  it.each([
    ['update', app('1.2.9', '1.2.10'), 0, device('EU'), false, 'update'],
    ['newer', app('1.3', '1.2'), 0, device('EU'), false, 'newer'],
    ['newer on China firmware, entry not for it', app('1.3', '1.2'), 0, device('CN'), false, 'none'],
    ['update needing a newer Android', app('1.2', '1.3', 36), 0, device('EU'), false, 'none'],
    ['hidden in the own section', app('1.2', '1.3'), 0, device('EU'), true, 'hidden'],
    ['hidden, another section', app('1.2', '1.3'), 1, device('EU'), true, 'otherSection'],
    ['tablet device, phone section', app('1.2', '1.3'), 0, device('EU', 35, 'tablet'), false, 'otherSection'],
    ['not installed', app(null, '1.3'), 0, device('EU'), false, 'none'],
  ] as const)('%s', (_name, value, section, info, hidden, expected) => {
    // 1.2.9 against 1.2.10 proves that version parts compare as numbers, since as text 1.2.9 would
    // be higher. Hiding counts only in the device's own section, so the same hidden app in section
    // 1 gives otherSection.
    expect(versionIndicatorKind(rowFacts(value, section, info), hidden)).toBe(expected);
  });

  it('a screen reader hears what the row shows first (time, title), then the verdict and the versions', () => {
    const en = catalogFor('en');
    const facts = rowFacts(app('1.2', '1.3'), 0, device('EU'));
    // The verdict is passed in, not derived from the facts, so one 1.2/1.3 pair serves every
    // wording.
    const name = (verdict: Parameters<typeof rowAccessibleName>[0]['verdict'], time: string | null) =>
      rowAccessibleName({ title: 'Gallery', time, facts, verdict }, en, {
        hidden: false,
        notificationsOn: false,
      });
    expect(name('update-unsafe', '2 days')).toBe(
      '2 days, Gallery, Unsafe update available, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // A verdict the row shows as a word is said in that word, where the row shows it.
    expect(name('newer', '2 days')).toBe(
      '2 days, Gallery, Newer, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // A null time adds no part, so the title comes first.
    expect(name('unknown', null)).toBe(
      'Gallery, Installed version unknown, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // An unsupported row shows its title only, and is told which Android the build needs.
    const unsupported = rowFacts(app('1.2', '1.3', 36), 0, device('EU'));
    // Requirement 36 is spoken as Android 16.0, and with notifications on the closing part
    // disappears.
    expect(
      rowAccessibleName({ title: 'Gallery', time: null, facts: unsupported, verdict: 'unsupported' }, en, {
        hidden: false,
        notificationsOn: true,
      }),
    ).toBe('Gallery, Needs Android 16.0, Installed: 1.2, Published: 1.3');
  });
});

describe('catalog icons', () => {
  it('every catalog entry has its icon, and the default icon exists', () => {
    const root = path.resolve(__dirname, '../../public');
    const missing = [...localAppsData().values()]
      .map((d) => `assets/Faq/${d.iconName}.png`)
      .filter((p) => !fs.existsSync(path.join(root, p)));
    // Comparing with an empty list makes a failure print the missing paths.
    expect(missing).toEqual([]);
    expect(fs.existsSync(path.join(root, 'assets/AppIcons/default.png'))).toBe(true);
  });
});
