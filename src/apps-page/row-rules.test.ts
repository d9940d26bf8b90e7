/*
 * Tests the wording rules of a catalog row against the bundled catalog and the language catalogs,
 * and checks that the icon files exist. Times are counted back from one fixed instant, so the
 * machine's clock plays no part. The accessible name tests pass a gallery document through
 * parseXiaomiAppDoc and decideEntry, then hand the result to rowAccessibleName, in places with the
 * verdict and label replaced.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type AppRenderData, decideEntry, type RowView } from '../catalog/app-render-data';
import { localAppsData } from '../catalog/local-apps-data';
import type { UpdateVerdict } from '../catalog/update-verdict';
import { parseXiaomiAppDoc } from '../catalog/xiaomi-app-doc';
import { CloudTimestamp } from '../cloud/cloud-database';
import { catalogFor } from '../l10n/lookup';
import { phoneInfo } from '../testing/test-phone';
import { formatTimePassed, rowAccessibleName } from './row-rules';

/**
 * date-fns formats in the machine's own time zone. Noon UTC leaves room on both sides, so the
 * expected calendar days hold from UTC-12 up to just short of UTC+12.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * A negative value gives a moment in the future: ago(-5 * M) is 12:05 on the same day.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimePassed', () => {
  // The rows sit at the edges of each unit: 59 s is still "just now" while 60 s is a minute, 61
  // minutes truncate to 1 hour, and 6 days 23 hours truncate to 6 days. At exactly 7 days the date
  // takes over, 10 March minus 7 being 3 March.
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
    expect(formatTimePassed(ago(elapsed), now, catalogFor(lang))).toBe(expected);
  });

  it('the date is written in the interface language', () => {
    const date = ago(30 * D);
    // Thirty days before 10 March 2026 is 8 February, as that February has 28 days. The optional
    // dot accepts the month abbreviation written either way.
    expect(formatTimePassed(date, now, catalogFor('de'))).toMatch(/^8 Feb\.? 2026$/);
    expect(formatTimePassed(date, now, catalogFor('ru'))).toMatch(/^8 фев\.? 2026$/);
  });
});

/**
 * A pair from the catalog map: gallery[0] is the catalog index and gallery[1] the app's details.
 */
const gallery = [...localAppsData()].find(([, d]) => d.hashtag === 'gallery')!;

/** Gallery as the catalog decides it on the test phone: installed 1.2, published 1.3. */
function decided(minAndroid?: number): AppRenderData {
  // The minimum Android field is left out of the document altogether when no argument is given, so
  // decided() describes a build without a requirement.
  const fields = parseXiaomiAppDoc({
    id: 'a',
    data: {
      index: gallery[0],
      published: true,
      version: '1.3',
      updatedAt: CloudTimestamp.fromDate(now),
      ...(minAndroid ? { minAndroidVersion: minAndroid } : {}),
    },
  })!;
  // SDK 35 is what makes decided(36) unsupported: the build then asks for one level more than this
  // phone has.
  const deviceInfo = phoneInfo({ device: { version: { sdkInt: 35 } }, recognised: { type: 'phone' } });
  return decideEntry(
    { doc: { id: 'a', data: {} }, id: 'a', index: gallery[0], details: gallery[1], fields },
    {
      deviceInfo,
      ownScreenType: 0,
      brand: 'XIAOMI',
      inventory: 'known',
      installedByPackage: new Map([
        [gallery[1].packageName, { packageName: gallery[1].packageName, versionName: '1.2' }],
      ]),
      showUnsafe: true,
      hidden: new Set(),
      // Nothing is skipped or hidden and unsafe updates are shown, so these settings do not hold
      // the entry back. Gallery is in the notifications-off set, which is why each expected name
      // ends with "Notifications off".
      skippedVersionOf: () => null,
      notificationsOff: new Set(['gallery']),
    },
  );
}

describe('the row accessible name', () => {
  it('says what the row shows first (time, title, versions), then the verdict and the versions by name', () => {
    const en = catalogFor('en');
    const app = decided();
    // Replaces the verdict and label on the entry's own view, so these cases test the wording
    // alone and not how a verdict is reached. The versions stay 1.2 and 1.3 throughout.
    const name = (verdict: UpdateVerdict, label: RowView['label'], time: string | null) =>
      rowAccessibleName({ title: 'Gallery', time, app, view: { ...app.own, verdict, label } }, en);
    // An update verdict shows both versions with the arrow. With a null label the verdict is said
    // by verdictName instead of the row's word.
    expect(name('update-unsafe', null, '2 days')).toBe(
      '2 days, Gallery, 1.2 → 1.3, Unsafe update available, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // A verdict the row shows as a word is said in that word, where the row shows it.
    expect(name('newer', 'newer', '2 days')).toBe(
      '2 days, Gallery, 1.2, Newer, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // A null time drops the first part instead of leaving an empty one. The version part shrinks
    // to the installed 1.2, yet the published version is still named further on.
    expect(name('unknown', null, null)).toBe(
      'Gallery, 1.2, Installed version unknown, Installed: 1.2, Published: 1.3, Notifications off',
    );
    expect(name('hidden', null, null)).toBe(
      'Gallery, 1.2, Hidden, Installed: 1.2, Published: 1.3, Notifications off',
    );
    // Outside the device's own section the installed version is not compared, so not said.
    expect(rowAccessibleName({ title: 'Gallery', time: null, app, view: app.other }, en)).toBe(
      'Gallery, For another device type, Published: 1.3, Notifications off',
    );
  });

  it('an unsupported row is told which Android the build needs', () => {
    const app = decided(36);
    // Here the verdict comes from decideEntry itself, so this also guards the step from the
    // document's minimum to the row's view.
    expect(app.own.verdict).toBe('unsupported');
    expect(rowAccessibleName({ title: 'Gallery', time: null, app, view: app.own }, catalogFor('en'))).toBe(
      'Gallery, 1.2, Needs Android 16.0, Installed: 1.2, Published: 1.3, Notifications off',
    );
  });
});

describe('catalog icons', () => {
  it('every catalog entry has its icon, and the default icon exists', () => {
    const root = path.resolve(__dirname, '../../public');
    const missing = [...localAppsData().values()]
      .map((d) => `assets/Faq/${d.iconName}.png`)
      .filter((p) => !fs.existsSync(path.join(root, p)));
    // Comparing the list with an empty array, rather than checking its length, makes a failure
    // print the missing paths.
    expect(missing).toEqual([]);
    expect(fs.existsSync(path.join(root, 'assets/AppIcons/default.png'))).toBe(true);
  });
});
