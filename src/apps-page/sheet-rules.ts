import type { DeviceInfoMap } from '../state/device-provider';

export { checkForDeviceDetection } from '../device/device-detection';

import type { AppDetails } from '../catalog/app-details';
import type { AppRenderData, HeadlineKind, RowView } from '../catalog/app-render-data';
import type { InventoryState, Verdict } from '../catalog/update-verdict';
import type { VersionOrder } from '../catalog/version-compare';
import type { UndetectedReason } from '../device/device-detection';
import { type AppLocalizations, onlyAndroidWarning } from '../l10n/app-localizations';

/** What the sheet is built from: the catalog store's decision of the app, in the section it was opened from. */
export interface SheetInput {
  details: AppDetails;
  installedVersion: string | null;
  publishedVersion: string | null;
  /** The installed version against the published one, by the one version order. */
  order: VersionOrder;
  /** The headline the verdict gives. */
  headline: HeadlineKind | null;
  messageUrl: string | null;
  typeFlag: boolean;
  /** The row came from the device's own section. */
  full: boolean;
  chinaWarning: boolean;
  notSupported: boolean;
  /** The verdict in that section. */
  verdict: Verdict;
  /** The build's effective Android requirement: the stricter of the catalog's and the build's. */
  requirement: number | null;
}

/** What the sheet's panels are built from. */
export function sheetInputOf(app: AppRenderData, view: RowView, full: boolean): SheetInput {
  return {
    details: app.details,
    installedVersion: app.installedVersion,
    publishedVersion: app.targetVersion,
    order: app.order,
    headline: view.headline,
    messageUrl: app.messageUrl,
    typeFlag: full ? app.forThisDevice : true,
    full,
    chinaWarning: app.chinaWarning,
    notSupported: app.notSupported,
    verdict: { verdict: view.verdict, reason: view.reason },
    requirement: app.requirement,
  };
}

const ANDROID_NAMES: Readonly<Record<number, string>> = {
  14: '4.0',
  15: '4.0',
  16: '4.1',
  17: '4.2',
  18: '4.3',
  19: '4.4',
  21: '5.0',
  22: '5.1',
  23: '6.0',
  24: '7.0',
  25: '7.1',
  26: '8.0',
  27: '8.1',
  28: '9.0',
  29: '10.0',
  30: '11.0',
  31: '12.0',
  32: '12.1',
  33: '13.0',
  34: '14.0',
  35: '15.0',
  36: '16.0',
};

/** The Android release of an API level; none for 20, below 14 and above 36. */
export function androidVersionName(apiLevel: number | null): string | null {
  return apiLevel === null ? null : (ANDROID_NAMES[apiLevel] ?? null);
}

export interface VersionPanelModel {
  /** The shown version, or "Not installed". */
  display: string;
  lower: boolean;
  higher: boolean;
  newer: boolean;
  showPublished: boolean;
  /** The second chip (the published version), when it is shown. */
  secondChip: { text: string; lower: boolean } | null;
  warnings: string[];
  /** The warning list is drawn. */
  showWarnings: boolean;
  headline: string | null;
  /** Headline, chips and warnings sit in a card. */
  card: boolean;
}

/** The warnings of an entry, in the order the sheet lists them. */
export function updateWarnings(input: SheetInput, l10n: AppLocalizations): string[] {
  const { details } = input;
  const warnings: string[] = [];
  if (details.unsafe) warnings.push(l10n.warningUnsafe);
  // The requirement that made the build unsupported: a build may ask more than its catalog entry.
  const androidName = androidVersionName(input.requirement);
  if (input.notSupported && androidName !== null) warnings.push(onlyAndroidWarning(l10n, androidName));
  // Every brand the entry is not offered for, whatever the device's own brand.
  if (!details.forPoco) warnings.push(l10n.warningNotForPoco);
  if (!details.forXiaomi) warnings.push(l10n.warningNotForXiaomi);
  if (!details.forRedmi) warnings.push(l10n.warningNotForRedmi);
  if (details.backupImportant) warnings.push(l10n.warningBackupImportant);
  return warnings;
}

export function versionPanelModel(input: SheetInput, l10n: AppLocalizations): VersionPanelModel {
  // Outside the device's own section the installed build says nothing about this one.
  const v = input.full ? input.installedVersion : input.publishedVersion;
  const p = input.publishedVersion;
  // An unread inventory is not an empty one: say so rather than "Not installed".
  const display =
    v ?? (input.full && input.verdict.verdict === 'unknown' ? l10n.verdictUnknown : l10n.notInstalled);
  // Outside the device's own section the shown version is the published one: nothing to compare.
  const lower = input.full && v !== null && input.order === 'lower';
  const higher = input.full && v !== null && input.order === 'higher';
  const newer = !input.chinaWarning && higher && !input.notSupported;
  const showPublished =
    input.full && input.typeFlag && p !== null && display !== p && input.messageUrl !== null;
  const secondChip = showPublished && !higher && !input.notSupported ? { text: p ?? '', lower } : null;
  const warnings = updateWarnings(input, l10n);
  let headline: string | null = null;
  if (input.full && input.headline === 'your-version-newer') headline = l10n.yourVersionIsNewer;
  else if (input.full && input.headline === 'new-version') headline = l10n.newVersionAvailable;
  return {
    display,
    lower,
    higher,
    newer,
    showPublished,
    secondChip,
    warnings,
    showWarnings: showPublished && !newer && warnings.length > 0,
    headline,
    card: showPublished || newer,
  };
}

export type DownloadControl = 'direct' | 'button' | null;

export interface ActionButtonsModel {
  share: boolean;
  /** 'direct': an icon button opening the link at once; 'button': `DownloadAppButton`. */
  download: DownloadControl;
  backup: boolean;
  /** App settings and uninstall. */
  deviceActions: boolean;
}

export function actionButtonsModel(input: SheetInput): ActionButtonsModel {
  const v = input.full ? input.installedVersion : input.publishedVersion;
  const higher = input.full && v !== null && input.order === 'higher';
  const installedHere = input.full && v !== null && input.typeFlag;
  const share = !input.chinaWarning && higher && !input.notSupported && installedHere;
  let download: DownloadControl = null;
  if (input.messageUrl !== null && input.messageUrl !== '') {
    if (share) download = 'direct';
    else if (!input.notSupported) download = 'button';
  }
  return {
    share,
    download,
    backup: installedHere && input.details.backupImportant,
    deviceActions: installedHere,
  };
}

/** Whether DOWNLOAD shows the explanation dialog before opening the link. */
export function downloadOpensDialog(
  details: AppDetails,
  state: { showDownloadDialog: boolean; recognised: boolean; chinaWarning: boolean },
): boolean {
  return (
    (state.showDownloadDialog && (!state.recognised || state.chinaWarning)) ||
    details.unsafe ||
    details.backupImportant
  );
}

/** The Android release of the device as a whole number; 14 when it cannot be read. */
export function deviceAndroidRelease(deviceInfo: DeviceInfoMap): number {
  const release = deviceInfo.detectedDevice?.version?.release;
  const n = typeof release === 'string' && /^\d+$/.test(release.trim()) ? Number(release.trim()) : NaN;
  return Number.isInteger(n) ? n : 14;
}

export interface DownloadDialogModel {
  basic: string[];
  app: string[];
  /** The "hide basic warnings" line is offered. */
  offerHideBasic: boolean;
}

export function downloadDialogModel(
  details: AppDetails,
  state: {
    showDownloadDialog: boolean;
    recognised: boolean;
    /** Why an unrecognised device was not recognised (ignored for a recognised one). */
    undetected?: UndetectedReason;
    chinaWarning: boolean;
    androidRelease: number;
  },
  l10n: AppLocalizations,
): DownloadDialogModel {
  let basic: string[] = [];
  if (state.recognised && state.chinaWarning) basic.push(l10n.downloadWarningCnFirmware);
  if (!state.recognised) {
    basic.push(
      state.undetected === 'notInDatabase'
        ? l10n.downloadWarningNotInDatabase
        : l10n.downloadWarningUnsupportedApp,
    );
  }
  if (state.androidRelease < 15) basic.push(l10n.downloadWarningSystemRequirements);
  if (!state.showDownloadDialog) basic = [];
  const app: string[] = [];
  if (details.unsafe) app.push(l10n.downloadWarningUnsafe);
  if (details.backupImportant) app.push(l10n.downloadWarningBackup);
  return { basic, app, offerHideBasic: basic.length > 0 };
}

/** Why the installed version is unknown. */
export function inventoryWhy(inventory: InventoryState, l10n: AppLocalizations): string {
  if (inventory === 'no-consent') return l10n.inventoryNoConsent;
  if (inventory === 'failed') return l10n.inventoryFailed;
  return l10n.inventoryNotRead;
}

/**
 * The sheet's "why no update?" line: the verdict and, when the published
 * build is not offered as an update, the first reason that applies.
 */
export function verdictLine(
  { verdict, reason }: Verdict,
  context: {
    inventory: InventoryState;
    chinaWarning: boolean;
    requirement: number | null;
    publishedVersion: string | null;
  },
  l10n: AppLocalizations,
): string {
  switch (verdict) {
    case 'update':
      return context.chinaWarning ? l10n.whyUpdateChinaFirmware : l10n.a11yUpdateAvailable;
    case 'update-unsafe':
      return reason === 'unsafe-hidden' ? l10n.whyNoUpdateUnsafeHidden : l10n.whyUpdateUnsafe;
    case 'unknown':
      return inventoryWhy(context.inventory, l10n);
    case 'not-installed':
      return l10n.whyNotInstalled;
    case 'other-section':
      return l10n.whyOtherSection;
    case 'hidden':
      return l10n.whyHidden;
  }
  switch (reason) {
    case 'same-or-newer':
      return verdict === 'newer' ? l10n.whyNoUpdateNewer : l10n.whyNoUpdateSame;
    case 'android':
      return l10n.whyNoUpdateAndroid(androidVersionName(context.requirement));
    case 'brand':
      return l10n.whyNoUpdateBrand;
    case 'tablet-build':
      return l10n.whyNoUpdateTabletBuild;
    case 'unsafe-hidden':
      return l10n.whyNoUpdateUnsafeHidden;
    case 'skipped':
      return l10n.whyNoUpdateSkipped(context.publishedVersion ?? '');
    default:
      return l10n.verdictCurrent;
  }
}
