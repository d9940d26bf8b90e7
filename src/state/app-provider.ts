import { CallbackList } from '../base/callback-list';
import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { Unsubscribe } from '../base/unsubscribe';
import type { AppDetails } from '../catalog/app-details';
import { localAppsData } from '../catalog/local-apps-data';
import { appListChannel, type NotificationInfo } from '../host/channels';
import { loadLanguage } from '../l10n/language-packs';
import { canonicalLanguageCode, resolveLanguage } from '../l10n/locale';
import { AppNotificationManager } from '../notifications/app-notification-manager';
import { platform } from '../platform/platform';
import type { LumraError } from '../startup/lumra-error';

export const MIRRORED_SETTINGS = [
  'backgroundDecoration',
  'authorAnimation',
  'languageCode',
  'appPageDeviceTypeSelection',
  'appPageShowUnsafe',
  'appPageSortType',
  'appListConsent',
] as const;

export type MirroredSetting = (typeof MIRRORED_SETTINGS)[number];

export interface SettingsMap {
  backgroundDecoration: boolean;
  authorAnimation: boolean;
  languageCode: string;
  appPageDeviceTypeSelection: boolean;
  appPageShowUnsafe: boolean;
  appPageSortType: string;
  appListConsent: boolean;
}

const BOOL_DEFAULTS = {
  backgroundDecoration: true,
  authorAnimation: true,
  appPageDeviceTypeSelection: false,
  appPageShowUnsafe: false,
  appListConsent: false,
} as const;

/**
 * Settings, the page shown, start-up progress and error, the follower count and the
 * language. Setters notify even when the value is unchanged;
 * `setSetting` only on a change.
 */
export class AppProvider extends ChangeNotifier {
  private _currentIndex = 0;
  private _initializationProgress = 0;
  private _deviceDatabaseError = false;
  private _updateAvailable = false;
  private _currentVersion = '';
  private _currentDate: Date;
  private _searchQuery = '';
  private _showDownloadDialog = true;
  badgeDismissed = false;
  private _followerCount = 0;
  private _initialLaunch = true;
  currentError: LumraError | null = null;
  /** The seven mirrored settings, in their load order. */
  readonly settings: Partial<SettingsMap> & Record<string, unknown> = {};
  hiddenHashtags: string[] = [];
  /** Published versions the user chose not to take, as "hashtag@version"; at most one per app. */
  skippedVersions: readonly string[] = [];
  private _skippedSet: ReadonlySet<string> = new Set();
  onHiddenHashtagsChanged: (() => void) | null = null;
  private readonly hiddenHashtagsChanged = new CallbackList();
  notificationManager: AppNotificationManager | null = null;

  constructor() {
    super();
    this._currentDate = platform().clock.now();
  }

  private store(): Promise<PreferencesStore> {
    return PreferencesStore.getInstance(platform().preferences);
  }

  // --- plain setters: store, then notify (also when unchanged) ---------------

  get currentIndex() {
    return this._currentIndex;
  }
  set currentIndex(v: number) {
    this._currentIndex = v;
    this.notifyListeners();
  }
  get initializationProgress() {
    return this._initializationProgress;
  }
  set initializationProgress(v: number) {
    this._initializationProgress = v;
    this.notifyListeners();
  }
  get deviceDatabaseError() {
    return this._deviceDatabaseError;
  }
  set deviceDatabaseError(v: boolean) {
    this._deviceDatabaseError = v;
    this.notifyListeners();
  }
  get updateAvailable() {
    return this._updateAvailable;
  }
  set updateAvailable(v: boolean) {
    this._updateAvailable = v;
    this.notifyListeners();
  }
  get currentVersion() {
    return this._currentVersion;
  }
  set currentVersion(v: string) {
    this._currentVersion = v;
    this.notifyListeners();
  }
  get currentDate() {
    return this._currentDate;
  }
  set currentDate(v: Date) {
    this._currentDate = v;
    this.notifyListeners();
  }
  get searchQuery() {
    return this._searchQuery;
  }
  set searchQuery(v: string) {
    this._searchQuery = v;
    this.notifyListeners();
  }
  get showDownloadDialog() {
    return this._showDownloadDialog;
  }
  set showDownloadDialog(v: boolean) {
    this._showDownloadDialog = v;
    this.notifyListeners();
  }
  get followerCount() {
    return this._followerCount;
  }
  set followerCount(v: number) {
    this._followerCount = v;
    this.notifyListeners();
  }
  get initialLaunch() {
    return this._initialLaunch;
  }
  set initialLaunch(v: boolean) {
    this._initialLaunch = v;
    this.notifyListeners();
  }

  // --- settings ----------------------------------------------------------------

  async loadSettings(): Promise<void> {
    const prefs = await this.store();
    this.badgeDismissed = prefs.getBool('globalBadgeDismissed') ?? false;
    for (const key of MIRRORED_SETTINGS) {
      if (key === 'languageCode') {
        // The platform's language is the default; it is kept in memory only.
        this.settings.languageCode =
          prefs.getString('languageCode') ?? canonicalLanguageCode(platform().deviceInfo.platformLocale());
      } else if (key === 'appPageSortType') {
        // A value this version does not know (written by hand or by a later version) sorts as the default.
        const stored = prefs.getString('appPageSortType');
        this.settings.appPageSortType = stored === 'updates' || stored === 'recent' ? stored : 'recent';
      } else {
        this.settings[key] = prefs.getBool(key) ?? BOOL_DEFAULTS[key];
      }
    }
    this.setSkipped(readSkippedVersions(prefs));
    this.notifyListeners();
  }

  getSetting<K extends MirroredSetting>(key: K): SettingsMap[K] {
    return this.settings[key] as SettingsMap[K];
  }

  async setSetting(key: string, value: unknown): Promise<void> {
    if (Object.is(this.settings[key], value)) return;
    this.settings[key] = value;
    this.notifyListeners();
    const prefs = await this.store();
    try {
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else if (typeof value === 'string') await prefs.setString(key, value);
      // Any other type stays in memory only.
    } catch {
      // Persistence failures are not reported; the in-memory value stays.
    }
  }

  setError(error: LumraError): void {
    this.currentError = error;
    this.notifyListeners();
  }

  clearError(): void {
    this.currentError = null;
    this.notifyListeners();
  }

  async dismissBadge(): Promise<void> {
    if (this.badgeDismissed) return;
    this.badgeDismissed = true;
    this.notifyListeners();
    const prefs = await this.store();
    await prefs.setBool('globalBadgeDismissed', true);
  }

  // --- hidden apps ---------------------------------------------------------------

  async loadHiddenHashtags(): Promise<void> {
    const prefs = await this.store();
    const stored = prefs.getStringList('hiddenHashtags') ?? [];
    // The apps page loads them again when it opens, right after start-up has: the same list is no
    // change, and telling every screen of one would redraw them all at once, in the frame in which
    // the page slides in.
    if (sameList(stored, this.hiddenHashtags)) return;
    this.hiddenHashtags = stored;
    this.notifyListeners();
  }

  async toggleHiddenHashtag(tag: string): Promise<void> {
    const i = this.hiddenHashtags.indexOf(tag);
    this.hiddenHashtags =
      i >= 0 ? this.hiddenHashtags.filter((t) => t !== tag) : [...this.hiddenHashtags, tag];
    const prefs = await this.store();
    await prefs.setStringList('hiddenHashtags', this.hiddenHashtags);
    this.notifyListeners();
    this.onHiddenHashtagsChanged?.();
    this.hiddenHashtagsChanged.run();
  }

  /**
   * Adds a callback run with `onHiddenHashtagsChanged`; each list section adds
   * its own and removes only that one, so sections never take each other's.
   */
  subscribeHiddenHashtagsChanged(callback: () => void): Unsubscribe {
    return this.hiddenHashtagsChanged.add(callback);
  }

  isHashtagHidden(tag: string): boolean {
    return this.hiddenHashtags.includes(tag);
  }

  // --- skipped versions ----------------------------------------------------------

  /** The skips as a set, for lookups per row. */
  get skippedVersionSet(): ReadonlySet<string> {
    return this._skippedSet;
  }

  isVersionSkipped(hashtag: string, version: string | null): boolean {
    return version !== null && this._skippedSet.has(`${hashtag}@${version}`);
  }

  /**
   * Skips one published version of an app. An earlier skip of the same app is
   * replaced: a newer version has ended it already, so the list stays one
   * entry per app at most.
   */
  async skipVersion(hashtag: string, version: string): Promise<void> {
    await this.writeSkipped([...this.withoutSkip(hashtag), `${hashtag}@${version}`]);
  }

  async unskipVersion(hashtag: string): Promise<void> {
    await this.writeSkipped(this.withoutSkip(hashtag));
  }

  private withoutSkip(hashtag: string): string[] {
    return this.skippedVersions.filter((entry) => !entry.startsWith(`${hashtag}@`));
  }

  private setSkipped(list: readonly string[]): void {
    this.skippedVersions = list;
    this._skippedSet = new Set(list);
  }

  private async writeSkipped(list: readonly string[]): Promise<void> {
    this.setSkipped(list);
    this.notifyListeners();
    const prefs = await this.store();
    await prefs.setStringList('skippedVersions', list);
  }

  // --- language ------------------------------------------------------------------

  /** The locale of the "languageCode" entry; the platform locale while there is none. */
  get currentLocale(): Intl.Locale {
    const code = this.settings.languageCode;
    try {
      return new Intl.Locale(code ?? platform().deviceInfo.platformLocale());
    } catch {
      return new Intl.Locale('en');
    }
  }

  async setLocale(locale: Intl.Locale | string): Promise<void> {
    const next = typeof locale === 'string' ? safeLocale(locale) : locale;
    const current = this.currentLocale;
    if (
      current.language === next.language &&
      (current.region ?? '') === (next.region ?? '') &&
      (current.script ?? '') === (next.script ?? '')
    ) {
      return;
    }
    // The new language's texts are fetched before the switch, so no frame shows two languages.
    await loadLanguage(resolveLanguage(canonicalLanguageCode(next)));
    await this.setSetting('languageCode', canonicalLanguageCode(next));
    this.notifyListeners();
  }

  async setLocaleWithoutAnimation(locale: Intl.Locale | string): Promise<void> {
    await loadLanguage(resolveLanguage(canonicalLanguageCode(locale)));
    await this.setSetting('languageCode', canonicalLanguageCode(locale));
  }

  /** Loads the language in effect (start-up calls it before anything shows a text). */
  async loadCurrentLanguage(): Promise<void> {
    await loadLanguage(resolveLanguage(this.currentLocale.toString()));
    this.notifyListeners();
  }

  // --- per-app notifications -----------------------------------------------------

  async initNotifications(deviceType: string | null, brand: string | null): Promise<void> {
    if (!this.notificationManager) this.notificationManager = AppNotificationManager.instance;
    await this.notificationManager.init();
    const apps = [...localAppsData().values()];
    if (apps.length === 0) {
      log('⏭️ localAppsData пуст, пропускаем applyInitialDeviceFiltering');
      return;
    }
    if (deviceType) await this.notificationManager.applyInitialDeviceFiltering(apps, brand, deviceType);
  }

  isNotificationsEnabledFor(details: AppDetails): boolean {
    return this.notificationManager ? this.notificationManager.isNotificationsEnabled(details.hashtag) : true;
  }

  async toggleNotificationFor(details: AppDetails): Promise<void> {
    if (this.notificationManager) await this.notificationManager.toggleNotificationFor(details.hashtag);
    this.notifyListeners();
    await appListChannel.invokeMethod('setNotificationsInfo', this.notificationsInfo());
  }

  /** The per-app on/off list for the host, one entry per catalog record in catalog order. */
  notificationsInfo(): NotificationInfo[] {
    return [...localAppsData().values()].map((d) => ({
      package: d.packageName,
      hashtag: d.hashtag,
      notificationsOn: this.isNotificationsEnabledFor(d),
    }));
  }
}

function safeLocale(tag: string): Intl.Locale {
  try {
    return new Intl.Locale(tag);
  } catch {
    return new Intl.Locale('en');
  }
}

/** The stored skips; anything that is not a "hashtag@version" text is left out. */
function readSkippedVersions(prefs: PreferencesStore): string[] {
  return (prefs.getStringList('skippedVersions') ?? []).filter((entry) => /^[^@]+@.+$/.test(entry));
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
