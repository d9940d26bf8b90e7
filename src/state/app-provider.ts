import { ChangeNotifier } from '../base/change-notifier';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { loadLanguage } from '../l10n/language-packs';
import { canonicalLanguageCode, resolveLanguage } from '../l10n/locale';
import { platform } from '../platform/platform';
import type { LumraError } from './lumra-error';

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
    for (const key of MIRRORED_SETTINGS) this.readSetting(prefs, key);
    this.followOtherTabs(prefs);
    this.notifyListeners();
  }

  private readSetting(prefs: PreferencesStore, key: MirroredSetting): void {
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

  private followingTabs: PreferencesStore | null = null;

  /** A setting changed in another tab of the same phone shows here too (the language once its texts are in). */
  private followOtherTabs(prefs: PreferencesStore): void {
    if (this.followingTabs === prefs) return;
    this.followingTabs = prefs;
    prefs.onExternalChange((key) => {
      if (!(MIRRORED_SETTINGS as readonly string[]).includes(key)) return;
      this.readSetting(prefs, key as MirroredSetting);
      if (key !== 'languageCode') {
        this.notifyListeners();
        return;
      }
      void loadLanguage(resolveLanguage(this.currentLocale.toString())).then(
        () => this.notifyListeners(),
        () => this.notifyListeners(),
      );
    });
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
}

function safeLocale(tag: string): Intl.Locale {
  try {
    return new Intl.Locale(tag);
  } catch {
    return new Intl.Locale('en');
  }
}
