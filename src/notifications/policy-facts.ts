import type { ChangeNotifier } from '../base/change-notifier';
import type { AppDetails, InstalledAppEntry } from '../catalog/app-details';
import {
  androidNotSupported,
  brandAvailable,
  deviceBrand,
  isChinaFirmware,
  screenTypeFlag,
  screenTypeOf,
} from '../catalog/catalog-rules';
import { localAppsData } from '../catalog/local-apps-data';
import type { NotificationPolicyEntry, NotificationUnsuitability } from '../host/channels';
import { resolveLanguage } from '../l10n/locale';
import type { PolicyFactsSource } from './notification-policy-sender';

type DeviceInfo = Parameters<typeof screenTypeOf>[0];

/** What the facts are read from: the two holders, as far as they hold them. */
export interface PolicyFactHolders {
  appProvider: ChangeNotifier & {
    readonly hiddenHashtags: readonly string[];
    /** "hashtag@version". */
    readonly skippedVersions: readonly string[];
    readonly currentLocale: Intl.Locale;
    isNotificationsEnabledFor(details: AppDetails): boolean;
  };
  deviceProvider: ChangeNotifier & {
    readonly deviceInfo: DeviceInfo;
    readonly installedApps: readonly InstalledAppEntry[] | null;
    readonly inventoryFailed: boolean;
  };
}

/** Why an entry does not suit the phone, by the list's own rules, or null. */
function unsuitabilityOf(details: AppDetails, deviceInfo: DeviceInfo): NotificationUnsuitability | null {
  if (!screenTypeFlag(details, screenTypeOf(deviceInfo))) return 'device-type';
  // The catalog's requirement: a push does not say what its build needs.
  if (androidNotSupported(deviceInfo, details.requiredVersion)) return 'android';
  if (!brandAvailable(details, deviceBrand(deviceInfo))) return 'brand';
  if (isChinaFirmware(deviceInfo) && !details.forChinaRom) return 'china-firmware';
  return null;
}

/** The facts per catalog entry, from the holders; null while the installed apps are not known. */
export function notifiableEntries({
  appProvider,
  deviceProvider,
}: PolicyFactHolders): NotificationPolicyEntry[] | null {
  const installed = deviceProvider.installedApps;
  if (installed === null || deviceProvider.inventoryFailed) return null;
  const versions = new Map<string, string>();
  for (const app of installed)
    if (!versions.has(app.packageName)) versions.set(app.packageName, app.versionName);
  const hidden = new Set(appProvider.hiddenHashtags);
  return [...localAppsData()].map(([index, details]) => {
    const skip = appProvider.skippedVersions.find((s) => s.startsWith(`${details.hashtag}@`));
    return {
      index,
      package: details.packageName,
      hashtag: details.hashtag,
      installedVersion: versions.get(details.packageName) ?? null,
      skippedVersion: skip === undefined ? null : skip.slice(details.hashtag.length + 1),
      hidden: hidden.has(details.hashtag),
      notificationsOn: appProvider.isNotificationsEnabledFor(details),
      unsuitable: unsuitabilityOf(details, deviceProvider.deviceInfo),
    };
  });
}

/** The facts source the host's policy is built from. */
export function policyFactsFromHolders(holders: PolicyFactHolders): PolicyFactsSource {
  return {
    entries: () => notifiableEntries(holders),
    language: () => resolveLanguage(holders.appProvider.currentLocale.toString()),
    subscribe(onChange) {
      holders.appProvider.addListener(onChange);
      holders.deviceProvider.addListener(onChange);
      return () => {
        holders.appProvider.removeListener(onChange);
        holders.deviceProvider.removeListener(onChange);
      };
    },
  };
}
