/*
 * Checks the sheet's rules as plain functions, without rendering anything. Most cases start from
 * one builder that makes a complete sheet input out of a few overrides, using real catalog entries
 * and the English texts. The first groups cover the version panel, the action row and the warning
 * list; the last covers device recognition, the choice to open the download dialog and what that
 * dialog says.
 */
import { describe, expect, it } from 'vitest';
import type { AppDetails } from '../catalog/app-details';
import { localAppsData } from '../catalog/local-apps-data';
import { compareVersions } from '../catalog/version-compare';
import { catalogFor } from '../l10n/lookup';
import type { DeviceInfoMap } from '../state/device-provider';
import { phoneInfo } from '../testing/test-phone';
import {
  actionButtonsModel,
  androidVersionName,
  checkForDeviceDetection,
  deviceAndroidRelease,
  downloadDialogModel,
  downloadOpensDialog,
  type SheetInput,
  versionPanelModel,
} from './sheet-rules';

const en = catalogFor('en');
const catalog = localAppsData();
/**
 * The cast hides a possible undefined from find, so the suite relies on the catalog having an
 * entry with this hashtag.
 */
const gallery = [...catalog.values()].find((d) => d.hashtag === 'gallery') as AppDetails;
/**
 * Both variants set the two flags explicitly, so the tests do not depend on what the catalog says
 * about them for this entry. Everything else, such as brands and required version, still comes
 * from the catalog.
 */
const plain: AppDetails = { ...gallery, unsafe: false, backupImportant: false };
const risky: AppDetails = { ...gallery, unsafe: true, backupImportant: true };

/**
 * Builds an installable update by default: 1.2 installed, 1.3 published, own section, link
 * present.
 */
function input(over: Partial<SheetInput>): SheetInput {
  const details = over.details ?? plain;
  // Compares with undefined instead of using ??, because null is a meaningful override: it stands
  // for an app that is not installed and must not fall back to 1.2.
  const installedVersion = over.installedVersion === undefined ? '1.2' : over.installedVersion;
  const publishedVersion = over.publishedVersion === undefined ? '1.3' : over.publishedVersion;
  // The order is computed from the versions after defaults, so overriding one version keeps it
  // consistent. The overrides are spread last and win over everything, including the requirement
  // taken from the details.
  return {
    requirement: details.requiredVersion,
    details: plain,
    installedVersion,
    publishedVersion,
    order: compareVersions(installedVersion, publishedVersion),
    headline: 'new-version',
    messageUrl: 'https://t.me/c/1',
    typeFlag: true,
    full: true,
    chinaWarning: false,
    notSupported: false,
    verdict: { verdict: 'update', reason: null },
    ...over,
  };
}

describe('the version panel and the action row', () => {
  // Each row states what panel and buttons must agree on for one situation. In the China firmware
  // row the installed 1.3 is still higher than 1.2, so the published chip stays away, but share is
  // refused and download falls back from 'direct' to 'button'.
  it.each([
    {
      name: 'installed newer, own section',
      over: { installedVersion: '1.3', publishedVersion: '1.2', headline: 'your-version-newer' },
      headline: en.yourVersionIsNewer,
      chips: ['1.3'],
      blue: true,
      buttons: { share: true, download: 'direct', backup: false, deviceActions: true },
    },
    {
      name: 'update for an unsafe app that needs a backup',
      over: { details: risky },
      headline: en.newVersionAvailable,
      chips: ['1.2', '1.3'],
      blue: false,
      buttons: { share: false, download: 'button', backup: true, deviceActions: true },
    },
    {
      name: 'not installed',
      over: { installedVersion: null, headline: null },
      headline: null,
      chips: [en.notInstalled, '1.3'],
      blue: false,
      buttons: { share: false, download: 'button', backup: false, deviceActions: false },
    },
    {
      name: 'opened from another section',
      over: { full: false, details: risky },
      headline: null,
      chips: ['1.3'],
      blue: false,
      buttons: { share: false, download: 'button', backup: false, deviceActions: false },
    },
    {
      name: 'newer but on China firmware for an app not meant for it',
      over: { installedVersion: '1.3', publishedVersion: '1.2', chinaWarning: true, headline: null },
      headline: null,
      chips: ['1.3'],
      blue: false,
      buttons: { share: false, download: 'button', backup: false, deviceActions: true },
    },
    {
      name: 'needs a newer Android',
      over: { notSupported: true, headline: null },
      headline: null,
      chips: ['1.2'],
      blue: false,
      buttons: { share: false, download: null, backup: false, deviceActions: true },
    },
  ] as const)('$name', ({ over, headline, chips, blue, buttons }) => {
    const model = versionPanelModel(input(over), en);
    expect(model.headline).toBe(headline);
    // Joins the shown version and the optional second chip into one list, so a missing chip is
    // checked by the list's length.
    expect([model.display, ...(model.secondChip ? [model.secondChip.text] : [])]).toEqual(chips);
    expect(model.newer).toBe(blue);
    expect(actionButtonsModel(input(over))).toEqual(buttons);
  });

  it('the second chip is light green only when the shown version is lower', () => {
    // With 1.2 installed and 1.3 published the order is lower. Without an installed version there
    // is nothing to compare, so the same chip appears with lower false.
    expect(versionPanelModel(input({}), en).secondChip).toEqual({ text: '1.3', lower: true });
    expect(versionPanelModel(input({ installedVersion: null }), en).secondChip).toEqual({
      text: '1.3',
      lower: false,
    });
  });

  it('no link: no download control and no published chip', () => {
    // Without a link the published version cannot be fetched, so the panel does not advertise it,
    // although 1.2 and 1.3 differ.
    const noLink = input({ messageUrl: null });
    expect(actionButtonsModel(noLink).download).toBeNull();
    expect(versionPanelModel(noLink, en).secondChip).toBeNull();
    expect(actionButtonsModel(input({ messageUrl: '' })).download).toBeNull();
  });
});

describe('warnings', () => {
  const poco = [...catalog.values()].find((d) => d.hashtag === 'pocolauncher') as AppDetails;
  const lbe = [...catalog.values()].find((d) => d.hashtag === 'lbesecurity') as AppDetails;

  // Only the Android line depends on notSupported, and it comes second, after the unsafe warning.
  // The brand lines appear whatever the device is. No POCO line is expected, as the entry is
  // offered for that brand.
  it.each([
    [false, ['Unsafe update!', 'Not for XIAOMI!', 'Not for REDMI!', 'Backup important!']],
    [
      true,
      ['Unsafe update!', 'Only Android 15.0!', 'Not for XIAOMI!', 'Not for REDMI!', 'Backup important!'],
    ],
  ])('pocolauncher, device below its Android: %s', (notSupported, expected) => {
    const model = versionPanelModel(input({ details: poco, notSupported }), en);
    expect(model.warnings).toEqual(expected);
  });

  it('lbesecurity on an older Android names Android 16.0', () => {
    expect(versionPanelModel(input({ details: lbe, notSupported: true }), en).warnings).toContain(
      'Only Android 16.0!',
    );
  });

  it("names the build's own requirement when it asks more than the catalog entry", () => {
    // The override 36 replaces the entry's own requirement, which the case above shows as Android
    // 15.0, and 36 maps to 16.0.
    const model = versionPanelModel(input({ details: poco, notSupported: true, requirement: 36 }), en);
    expect(model.warnings).toContain('Only Android 16.0!');
  });

  // Needs three things at once: a published version on show, an installed build that is not newer,
  // and at least one warning. The last row also relies on the gallery entry being offered for all
  // three brands, since any brand line would make its list non-empty.
  it.each([
    ['own section, update', input({ details: risky }), true],
    ['installed newer', input({ details: risky, installedVersion: '2.0' }), false],
    ['another section', input({ details: risky, full: false }), false],
    ['an entry without warnings', input({}), false],
  ])('the list is shown: %s', (_name, value, shown) => {
    expect(versionPanelModel(value, en).showWarnings).toBe(shown);
  });

  // Covers both ends of the table, 14 and 36, their outer neighbours, and the gap at 20.
  it.each([
    [13, null],
    [14, '4.0'],
    [20, null],
    [35, '15.0'],
    [36, '16.0'],
    [37, null],
  ])('API %i is Android %s', (level, name) => {
    expect(androidVersionName(level)).toBe(name);
  });
});

/**
 * Every failing row below is a copy of this phone with one fact changed, apart from the empty map,
 * so a failure points at that fact.
 */
const recognisedPhone: DeviceInfoMap = phoneInfo({ region: null, recognised: { type: 'phone' } });

describe('device recognition and the download dialog', () => {
  it.each([
    ['recognised', recognisedPhone, true],
    ['empty map', {}, false],
    [
      'region check failed',
      { ...recognisedPhone, detectedRegion: { correctDevice: false, hyper: true, region: null } },
      false,
    ],
    ['not in the database', { ...recognisedPhone, recognisedDevice: null }, false],
    [
      'another manufacturer',
      { ...recognisedPhone, detectedDevice: { ...recognisedPhone.detectedDevice!, manufacturer: 'Google' } },
      false,
    ],
  ])('%s', (_name, info, expected) => {
    expect(checkForDeviceDetection(info as DeviceInfoMap)).toBe(expected);
  });

  // The fourth row shows the setting silencing both device reasons for a plain entry. The three
  // after it show that either app flag opens the dialog even with the setting off and the device
  // recognised.
  it.each([
    // showDownloadDialog, recognised, chinaWarning, details, opens
    [true, true, false, plain, false],
    [true, false, false, plain, true],
    [true, true, true, plain, true],
    [false, false, true, plain, false],
    [false, true, false, risky, true],
    [false, true, false, { ...plain, unsafe: true }, true],
    [false, true, false, { ...plain, backupImportant: true }, true],
  ])(
    'dialog shown %s, recognised %s, CN %s → opens %s',
    (showDownloadDialog, recognised, chinaWarning, details, opens) => {
      expect(downloadOpensDialog(details, { showDownloadDialog, recognised, chinaWarning })).toBe(opens);
    },
  );

  it('lists the basic warnings only while the dialog setting is on', () => {
    // Release 14 is below the limit of 15, which adds the system requirements text. No undetected
    // reason is given, so the unsupported wording is used.
    const state = { showDownloadDialog: true, recognised: false, chinaWarning: false, androidRelease: 14 };
    const on = downloadDialogModel(risky, state, en);
    expect(on.basic).toEqual([en.downloadWarningUnsupportedApp, en.downloadWarningSystemRequirements]);
    expect(on.app).toEqual([en.downloadWarningUnsafe, en.downloadWarningBackup]);
    expect(on.offerHideBasic).toBe(true);
    const off = downloadDialogModel(risky, { ...state, showDownloadDialog: false }, en);
    expect(off.basic).toEqual([]);
    expect(off.offerHideBasic).toBe(false);
    // A recognised device with release 15 leaves the firmware text as the only basic warning.
    const cn = downloadDialogModel(
      plain,
      { ...state, recognised: true, chinaWarning: true, androidRelease: 15 },
      en,
    );
    expect(cn.basic).toEqual([en.downloadWarningCnFirmware]);
  });

  it.each([
    ['notInDatabase', en.downloadWarningNotInDatabase],
    ['unsupported', en.downloadWarningUnsupportedApp],
  ] as const)('an unrecognised device (%s) is warned in its own words', (undetected, text) => {
    // Release 15 and no China warning keep other basic texts out, so the list must hold exactly
    // the one under test.
    const state = {
      showDownloadDialog: true,
      recognised: false,
      undetected,
      chinaWarning: false,
      androidRelease: 15,
    };
    expect(downloadDialogModel(plain, state, en).basic).toEqual([text]);
  });

  // Only whole numbers are accepted: '15.1' is not cut down to 15 but falls back to 14, the value
  // that still brings up the system requirements warning.
  it.each([
    ['15', 15],
    ['14', 14],
    ['', 14],
    ['15.1', 14],
    ['VanillaIceCream', 14],
  ])('Android release %j reads as %i', (release, expected) => {
    // The API level stays at 35 in every row, which shows that the result comes from the release
    // text and not from sdkInt.
    const info = {
      detectedDevice: {
        ...recognisedPhone.detectedDevice!,
        version: { incremental: '', release, sdkInt: 35 },
      },
    };
    expect(deviceAndroidRelease(info)).toBe(expected);
  });
});
