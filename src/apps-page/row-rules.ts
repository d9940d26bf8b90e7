import { format } from 'date-fns';
import type { AppRenderData } from '../catalog/app-render-data';
import {
  androidNotSupported,
  effectiveRequirement,
  isChinaFirmware,
  screenTypeFlag,
  screenTypeOf,
} from '../catalog/catalog-rules';
import { VersionComparator } from '../catalog/version-compare';
import type { AppLocalizations } from '../l10n/app-localizations';
import { loadedDateLocale } from '../l10n/language-packs';
import type { DeviceInfoMap } from '../state/device-provider';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a build was published: "just now" under a minute (and for a
 * date in the future, a clock a little behind the cloud's), then minutes,
 * hours and up to six days, each truncated; a week or more shows the date.
 */
export function formatTimePassed(date: Date, now: Date, l10n: AppLocalizations): string {
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return l10n.justNow;
  if (elapsed < HOUR) return l10n.minutesAgo(Math.trunc(elapsed / MINUTE));
  if (elapsed < DAY) return l10n.hoursAgo(Math.trunc(elapsed / HOUR));
  const days = Math.trunc(elapsed / DAY);
  if (days <= 6) return l10n.daysAgo(days);
  return format(date, 'd MMM yyyy', { locale: loadedDateLocale(l10n.localeName) });
}

/** What a row and its sheet derive from one app and the device. */
export interface RowFacts {
  installedVersion: string | null;
  publishedVersion: string | null;
  date: Date | null;
  /** The section is the device's own screen type. */
  own: boolean;
  notSupported: boolean;
  /** China firmware, and the entry is not meant for it. */
  chinaWarning: boolean;
  /** The entry's flag for the section. */
  typeFlag: boolean;
}

export function rowFacts(app: AppRenderData, screenType: number, deviceInfo: DeviceInfoMap): RowFacts {
  return {
    installedVersion: app.installedVersion,
    publishedVersion: app.targetVersion,
    date: app.updatedAt,
    own: screenTypeOf(deviceInfo) === screenType,
    // The effective requirement, where the list's sort keeps to the catalog's alone.
    notSupported: androidNotSupported(deviceInfo, effectiveRequirement(app.details, app.cloudData)),
    chinaWarning: isChinaFirmware(deviceInfo) && !app.details.forChinaRom,
    typeFlag: screenTypeFlag(app.details, screenType),
  };
}

export type IndicatorKind = 'hidden' | 'otherSection' | 'update' | 'newer' | 'none';

/** The one icon at the end of a row. */
export function versionIndicatorKind(facts: RowFacts, hidden: boolean): IndicatorKind {
  if (hidden && facts.own) return 'hidden';
  if (!facts.own) return 'otherSection';
  if (!facts.typeFlag) return 'none';
  const supported = !facts.notSupported;
  if (supported && VersionComparator.isLowerVersion(facts.installedVersion, facts.publishedVersion)) {
    return 'update';
  }
  if (
    supported &&
    !facts.chinaWarning &&
    VersionComparator.isHigherVersion(facts.installedVersion, facts.publishedVersion)
  ) {
    return 'newer';
  }
  return 'none';
}

/**
 * A row's key: a row whose versions change is a new row, so it comes in with
 * its own animation instead of morphing the old one.
 */
export function rowKey(app: AppRenderData): string {
  return `${app.index}-${app.details.hashtag}-${app.installedVersion ?? ''}-${app.targetVersion ?? ''}`;
}

/** What a screen reader says for a row: the title, the version state and whether an update exists. */
export function rowAccessibleName(
  title: string,
  facts: RowFacts,
  kind: IndicatorKind,
  l10n: AppLocalizations,
  extra: { hidden: boolean; notificationsOn: boolean },
): string {
  const parts = [title];
  if (facts.own) parts.push(`${l10n.a11yInstalled}: ${facts.installedVersion ?? l10n.notInstalled}`);
  if (facts.publishedVersion !== null) parts.push(`${l10n.a11yPublished}: ${facts.publishedVersion}`);
  if (kind === 'update') parts.push(l10n.a11yUpdateAvailable);
  else if (kind === 'newer') parts.push(l10n.a11yInstalledIsNewer, l10n.a11yNoUpdate);
  else parts.push(l10n.a11yNoUpdate);
  if (extra.hidden && facts.own) parts.push(l10n.a11yHidden);
  if (!extra.notificationsOn) parts.push(l10n.a11yNotificationsOff);
  return parts.join(', ');
}
