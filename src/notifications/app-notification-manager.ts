import { log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppDetails } from '../catalog/app-details';
import type { AndroidIntent } from '../platform/intents/port';
import { platform } from '../platform/platform';
import { PERMISSION_OPTIONS } from './push-setup';

export const OFF_HASHTAGS_KEY = 'notificationsOffHashtags';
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

/** The one holder of the hashtags whose update notifications are off. */
export class AppNotificationManager {
  private static _instance: AppNotificationManager | null = null;

  static get instance(): AppNotificationManager {
    if (!AppNotificationManager._instance) AppNotificationManager._instance = new AppNotificationManager();
    return AppNotificationManager._instance;
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    AppNotificationManager._instance = null;
  }

  /** Insertion-ordered. */
  readonly offHashtags = new Set<string>();

  private store(): Promise<PreferencesStore> {
    return PreferencesStore.getInstance(platform().preferences);
  }

  async init(): Promise<void> {
    const prefs = await this.store();
    try {
      const stored = prefs.getStringListStrict(OFF_HASHTAGS_KEY);
      if (!stored) return;
      // Not cleared first: a repeated init gives the union.
      for (const tag of stored) this.offHashtags.add(tag);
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
    const b = (brand ?? '').toUpperCase();
    for (const app of apps) {
      const deviceFit =
        deviceType === 'phone'
          ? app.forPhone
          : deviceType === 'tablet'
            ? app.forTablet
            : deviceType === 'flip'
              ? app.forFlip
              : true;
      const brandFit =
        b === 'POCO'
          ? app.forPoco
          : b === 'REDMI'
            ? app.forRedmi
            : b === 'XIAOMI' || b === 'MI'
              ? app.forXiaomi
              : true;
      if (!deviceFit || !brandFit) this.offHashtags.add(app.hashtag);
    }
    await prefs.setStringList(OFF_HASHTAGS_KEY, [...this.offHashtags]);
    await prefs.setBool(FILTERED_KEY, true);
    log('✅ Applied deviceType and brand filtering to notifications');
  }

  async toggleNotificationFor(hashtag: string): Promise<void> {
    const prefs = await this.store();
    if (this.offHashtags.has(hashtag)) {
      this.offHashtags.delete(hashtag);
      log('🔔 Уведомления ВКЛЮЧЕНЫ для ', hashtag);
    } else {
      this.offHashtags.add(hashtag);
      log('🔕 Уведомления ОТКЛЮЧЕНЫ для ', hashtag);
    }
    await prefs.setStringList(OFF_HASHTAGS_KEY, [...this.offHashtags]);
  }

  isNotificationsEnabled(hashtag: string): boolean {
    return !this.offHashtags.has(hashtag);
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
