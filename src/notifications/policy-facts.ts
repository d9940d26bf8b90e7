import type { ChangeNotifier } from '../base/change-notifier';
import { type EntryFit, entryFit } from '../catalog/app-render-data';
import { deviceBrand, screenTypeOf } from '../catalog/catalog-rules';
import { localAppsData } from '../catalog/local-apps-data';
import type { NotificationPolicyEntry, NotificationUnsuitability } from '../host/channels';
import { resolveLanguage } from '../l10n/locale';
import type { AppProvider } from '../state/app-provider';
import type { DeviceProvider } from '../state/device-provider';
import type { UserChoices } from '../state/user-choices';
import type { PolicyFactsSource } from './notification-policy-sender';

/** What the facts are read from: the device, its installed apps and the owner's choices. */
export interface PolicyFactHolders {
  appProvider: Pick<AppProvider, 'currentLocale' | 'addListener' | 'removeListener'>;
  deviceProvider: Pick<DeviceProvider, 'deviceInfo' | 'installedApps' | 'inventoryFailed'> & ChangeNotifier;
  choices: Pick<
    UserChoices,
    'hiddenHashtags' | 'skippedVersionOf' | 'isNotificationsEnabled' | 'addListener' | 'removeListener'
  >;
}

/** The first reason the entry does not suit the phone, by the catalog's own rule, or null. */
function unsuitability(fit: EntryFit): NotificationUnsuitability | null {
  if (!fit.forThisDevice) return 'device-type';
  if (fit.notSupported) return 'android';
  if (!fit.brandFit) return 'brand';
  if (fit.chinaWarning) return 'china-firmware';
  return null;
}

/** The facts per catalog entry; null while the installed apps are not known. */
export function notifiableEntries({
  deviceProvider,
  choices,
}: Pick<PolicyFactHolders, 'deviceProvider' | 'choices'>): NotificationPolicyEntry[] | null {
  const installed = deviceProvider.installedApps;
  if (installed === null || deviceProvider.inventoryFailed) return null;
  const versions = new Map<string, string>();
  for (const app of installed)
    if (!versions.has(app.packageName)) versions.set(app.packageName, app.versionName);
  const hidden = new Set(choices.hiddenHashtags);
  const { deviceInfo } = deviceProvider;
  const device = { deviceInfo, ownScreenType: screenTypeOf(deviceInfo), brand: deviceBrand(deviceInfo) };
  return [...localAppsData()].map(([index, details]) => ({
    index,
    package: details.packageName,
    hashtag: details.hashtag,
    installedVersion: versions.get(details.packageName) ?? null,
    skippedVersion: choices.skippedVersionOf(details.hashtag),
    hidden: hidden.has(details.hashtag),
    notificationsOn: choices.isNotificationsEnabled(details.hashtag),
    // A push names no Android requirement: the catalog's stands.
    unsuitable: unsuitability(entryFit(details, details.requiredVersion, device)),
  }));
}

/** The facts source the host's policy is built from. */
export function policyFactsFromHolders(holders: PolicyFactHolders): PolicyFactsSource {
  const all = [holders.appProvider, holders.deviceProvider, holders.choices];
  return {
    entries: () => notifiableEntries(holders),
    language: () => resolveLanguage(holders.appProvider.currentLocale.toString()),
    subscribe(onChange) {
      for (const holder of all) holder.addListener(onChange);
      return () => {
        for (const holder of all) holder.removeListener(onChange);
      };
    },
  };
}
