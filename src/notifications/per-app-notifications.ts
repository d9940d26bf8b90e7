import { log } from '../base/log';
import type { AppDetails } from '../catalog/app-details';
import { localAppsData } from '../catalog/local-apps-data';
import { appListChannel, type NotificationInfo } from '../host/channels';
import type { UserChoices } from '../state/user-choices';
import { AppNotificationManager } from './app-notification-manager';

/** Start-up: the stored choices, then (on a first identification) the filter by device type and brand. */
export async function initNotifications(
  choices: UserChoices,
  deviceType: string | null,
  brand: string | null,
): Promise<void> {
  const manager = new AppNotificationManager(choices);
  await manager.init();
  const apps = [...localAppsData().values()];
  if (apps.length === 0) {
    log('⏭️ localAppsData пуст, пропускаем applyInitialDeviceFiltering');
    return;
  }
  if (deviceType) await manager.applyInitialDeviceFiltering(apps, brand, deviceType);
}

/** The per-app on/off list for the host, one entry per catalog record in catalog order. */
export function notificationsInfo(
  choices: Pick<UserChoices, 'isNotificationsEnabled'>,
  catalog: ReadonlyMap<number, AppDetails> = localAppsData(),
): NotificationInfo[] {
  return [...catalog.values()].map((d) => ({
    package: d.packageName,
    hashtag: d.hashtag,
    notificationsOn: choices.isNotificationsEnabled(d.hashtag),
  }));
}

/** Hands the host the current on/off list. */
export function sendNotificationsInfo(
  choices: Pick<UserChoices, 'isNotificationsEnabled'>,
): Promise<unknown> {
  return appListChannel.invokeMethod('setNotificationsInfo', notificationsInfo(choices));
}

/**
 * The bell of one app: flips its notifications and hands the host the new list. The host is told
 * whatever became of saving the choice, as the choice is in effect either way.
 */
export async function toggleNotificationFor(choices: UserChoices, hashtag: string): Promise<void> {
  try {
    await new AppNotificationManager(choices).toggleNotificationFor(hashtag);
  } finally {
    await sendNotificationsInfo(choices);
  }
}
