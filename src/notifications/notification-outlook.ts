import type { AppLocalizations } from '../l10n/app-localizations';
import {
  type DropReason,
  decideFromFacts,
  factsOfPush,
  isQuietTime,
  NOTHING_ANNOUNCED,
  type NotifiableEntry,
  type NotificationPolicy,
} from './notification-decision';

/** What the next build of an app will do, as the detail sheet says it. */
export type NotificationOutlook =
  | { kind: 'told' }
  | { kind: 'quiet-hours'; until: string }
  | { kind: 'skipped'; version: string }
  | { kind: 'dropped'; reason: DropReason };

/**
 * "Why no notification?", from the rule the host decides pushes with. A skip of the published build
 * is named first, as it is why that build was not told; otherwise the rule is asked about the next
 * build, one newer than anything installed, skipped or told, arriving now.
 */
export function notificationOutlook(
  entry: NotifiableEntry,
  policy: NotificationPolicy,
  publishedVersion: string | null,
  now: number,
): NotificationOutlook {
  if (publishedVersion !== null && entry.skippedVersion !== null) {
    const push = { index: entry.index, package: entry.package, version: publishedVersion, at: now };
    const published = decideFromFacts(factsOfPush(push, entry, policy, NOTHING_ANNOUNCED), policy);
    if (published.reason === 'skipped') return { kind: 'skipped', version: entry.skippedVersion };
  }
  const next = decideFromFacts(
    {
      notificationsOn: entry.notificationsOn,
      hidden: entry.hidden,
      unsuitable: entry.unsuitable,
      skipped: false,
      installed: entry.installedVersion === null ? null : 'lower',
      announced: false,
      quiet: isQuietTime(policy.quietHours, now),
      inSummaryWindow: false,
    },
    policy,
  );
  if (next.action === 'drop') return { kind: 'dropped', reason: next.reason };
  if (next.reason === 'quiet-hours' && policy.quietHours)
    return { kind: 'quiet-hours', until: policy.quietHours.to };
  return { kind: 'told' };
}

/** The sheet's line for an outlook. */
export function notificationOutlookText(outlook: NotificationOutlook, l10n: AppLocalizations): string {
  switch (outlook.kind) {
    case 'told':
      return l10n.notifyLineTold;
    case 'quiet-hours':
      return l10n.notifyLineQuietHours(outlook.until);
    case 'skipped':
      return l10n.notifyLineSkipped(outlook.version);
    case 'dropped':
      switch (outlook.reason) {
        case 'notifications-off':
          return l10n.notifyLineOff;
        case 'hidden':
          return l10n.notifyLineHidden;
        case 'not-installed':
          return l10n.notifyLineNotInstalled;
        case 'brand':
          return l10n.notifyLineBrand;
        case 'china-firmware':
          return l10n.notifyLineChinaFirmware;
        case 'android':
          return l10n.notifyLineAndroid;
        case 'device-type':
          return l10n.notifyLineDeviceType;
        default:
          // The next build is newer than anything known: the version reasons never apply to it.
          return l10n.notifyLineTold;
      }
  }
}
