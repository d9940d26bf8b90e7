import type { AppDetails } from '../catalog/app-details';
import { log } from '../core/log';
import { PreferencesStore } from '../core/preferences/preferences-store';
import { platform } from '../platform/platform';

export const OFF_HASHTAGS_KEY = 'notificationsOffHashtags';
export const FILTERED_KEY = 'notificationsFilteredByDeviceType';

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
}
