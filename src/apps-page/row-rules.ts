import { format } from 'date-fns';
import type { AppRenderData } from '../catalog/app-render-data';
import {
  androidNotSupported,
  effectiveRequirement,
  isChinaFirmware,
  screenTypeFlag,
  screenTypeOf,
} from '../catalog/catalog-rules';
import type { UpdateVerdict } from '../catalog/update-verdict';
import { VersionComparator } from '../catalog/version-compare';
import type { AppLocalizations } from '../l10n/app-localizations';
import { loadedDateLocale } from '../l10n/language-packs';
import type { DeviceInfoMap } from '../state/device-provider';
import { androidVersionName } from './sheet-rules';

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
  /** The build's effective Android requirement. */
  requirement: number | null;
  notSupported: boolean;
  /** China firmware, and the entry is not meant for it. */
  chinaWarning: boolean;
  /** The entry's flag for the section. */
  typeFlag: boolean;
}

export function rowFacts(app: AppRenderData, screenType: number, deviceInfo: DeviceInfoMap): RowFacts {
  // The effective requirement, where the list's sort keeps to the catalog's alone.
  const requirement = effectiveRequirement(app.details, app.cloudData);
  return {
    installedVersion: app.installedVersion,
    publishedVersion: app.targetVersion,
    date: app.updatedAt,
    own: screenTypeOf(deviceInfo) === screenType,
    requirement,
    notSupported: androidNotSupported(deviceInfo, requirement),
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

/** The word a row shows for its verdict, where it shows one instead of a mark. */
export function verdictLabel(verdict: UpdateVerdict, l10n: AppLocalizations): string | null {
  if (verdict === 'newer') return l10n.verdictLabelNewer;
  if (verdict === 'skipped') return l10n.verdictLabelSkipped;
  return null;
}

/** A row's verdict as a screen reader says it. */
export function verdictName(
  verdict: UpdateVerdict,
  l10n: AppLocalizations,
  androidName: string | null = null,
): string {
  switch (verdict) {
    case 'update':
      return l10n.a11yUpdateAvailable;
    case 'update-unsafe':
      return l10n.verdictUpdateUnsafe;
    case 'newer':
      return l10n.a11yInstalledIsNewer;
    case 'current':
      return l10n.verdictCurrent;
    case 'not-installed':
      return l10n.notInstalled;
    case 'unknown':
      return l10n.verdictUnknown;
    case 'unsupported':
      return l10n.verdictUnsupported(androidName);
    case 'skipped':
      return l10n.verdictSkipped;
    case 'other-section':
      return l10n.verdictOtherSection;
  }
}

/**
 * What a screen reader says for a row. It begins with what the row shows, in
 * the order a sighted user reads it as a label (the title, then the time), so
 * a voice command naming the visible text finds the row; then the verdict,
 * the versions and the row's states.
 */
export function rowAccessibleName(
  row: { title: string; time: string | null; facts: RowFacts; verdict: UpdateVerdict },
  l10n: AppLocalizations,
  extra: { hidden: boolean; notificationsOn: boolean },
): string {
  const { facts } = row;
  // In the order the row shows them: the time on the first line, the title under it.
  const parts = row.time === null ? [row.title] : [row.time, row.title];
  // A verdict the row shows in a word is said in that word, right after the text before it.
  parts.push(
    verdictLabel(row.verdict, l10n) ?? verdictName(row.verdict, l10n, androidVersionName(facts.requirement)),
  );
  if (facts.own && facts.installedVersion !== null) {
    parts.push(`${l10n.a11yInstalled}: ${facts.installedVersion}`);
  }
  if (facts.publishedVersion !== null) parts.push(`${l10n.a11yPublished}: ${facts.publishedVersion}`);
  if (extra.hidden && facts.own) parts.push(l10n.a11yHidden);
  if (!extra.notificationsOn) parts.push(l10n.a11yNotificationsOff);
  return parts.join(', ');
}
