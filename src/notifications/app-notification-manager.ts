import { log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppDetails } from '../catalog/app-details';
import { brandAvailable, screenTypeFlag, screenTypeOfDeviceType } from '../catalog/catalog-rules';
import type { AndroidIntent } from '../platform/intents/port';
import { platform } from '../platform/platform';
import { OFF_HASHTAGS_KEY, type UserChoices } from '../state/user-choices';
import { PERMISSION_OPTIONS } from './push-setup';

export { OFF_HASHTAGS_KEY };
export const FILTERED_KEY = 'notificationsFilteredByDeviceType';

/** The application's own package, whose notification settings the system screen shows. */
export const APP_PACKAGE = 'com.lumra.pro';

/** The system screen where the user can allow this app's notifications. */
export function notificationSettingsIntent(sdkInt: number): AndroidIntent {
  // Android 8 (API 26) brought per-app notification settings; before it, the app details screen holds the switch.
  if (sdkInt < 26) {
    return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${APP_PACKAGE}` };
  }
  return {
    action: 'android.settings.APP_NOTIFICATION_SETTINGS',
    extras: { 'android.provider.extra.APP_PACKAGE': APP_PACKAGE },
  };
}

/**
 * The per-app update notifications: which apps have them off (kept with the owner's other choices
 * in `UserChoices`), the first start's filter by device type and brand, and the permission.
 */
export class AppNotificationManager {
  constructor(private readonly choices: UserChoices) {}

  /** Insertion-ordered. */
  get offHashtags(): ReadonlySet<string> {
    return this.choices.notificationsOff;
  }

  private store(): Promise<PreferencesStore> {
    return PreferencesStore.getInstance(platform().preferences);
  }

  async init(): Promise<void> {
    const prefs = await this.store();
    try {
      const stored = prefs.getStringListStrict(OFF_HASHTAGS_KEY);
      if (stored) this.choices.addNotificationsOffFromStore(stored);
    } catch (error) {
      log('❌ Failed to parse notificationsOffHashtags: ', error);
    }
  }

  async applyInitialDeviceFiltering(
    apps: readonly AppDetails[],
    brand: string | null | undefined,
    deviceType: string | null | undefined,
  ): Promise<void> {
    const prefs = await this.store();
    if (prefs.getBool(FILTERED_KEY) === true) {
      log('🔁 Device-based filtering already applied — skipping');
      return;
    }
    log('⚙️ Applying device + brand-based filtering');
    const screenType = screenTypeOfDeviceType(deviceType);
    const b = (brand ?? '').toUpperCase() || null;
    const off = apps.filter(
      (app) => (screenType !== null && !screenTypeFlag(app, screenType)) || !brandAvailable(app, b),
    );
    await this.choices.turnNotificationsOff(off.map((app) => app.hashtag));
    await prefs.setBool(FILTERED_KEY, true);
    log('✅ Applied deviceType and brand filtering to notifications');
  }

  /** Flips one app's notifications. */
  async toggleNotificationFor(hashtag: string): Promise<void> {
    const on = await this.choices.toggleNotifications(hashtag);
    if (on) log('🔔 Уведомления ВКЛЮЧЕНЫ для ', hashtag);
    else log('🔕 Уведомления ОТКЛЮЧЕНЫ для ', hashtag);
  }

  isNotificationsEnabled(hashtag: string): boolean {
    return this.choices.isNotificationsEnabled(hashtag);
  }

  /**
   * True when notifications are authorized, asking first when they are not.
   * When the user refuses, the system settings are offered, unless the screen
   * that asked has gone in the meantime.
   */
  async ensureNotificationPermission(isMounted: () => boolean): Promise<boolean> {
    const push = platform().push;
    let granted = false;
    try {
      const current = await push.getNotificationSettings();
      if (current.authorizationStatus === 'authorized') return true;
      // Provisional or undetermined is not enough to show update notifications.
      granted = (await push.requestPermission(PERMISSION_OPTIONS)).authorizationStatus === 'authorized';
    } catch {
      // Without a push service (no Google services) the system settings are still the way to allow them.
      granted = false;
    }
    if (!granted && isMounted()) {
      try {
        const { version } = await platform().deviceInfo.getAndroidInfo();
        await platform().intents.launch(notificationSettingsIntent(version.sdkInt));
      } catch (error) {
        log('❌ Не удалось открыть настройки уведомлений: ', error);
      }
    }
    return granted;
  }
}
