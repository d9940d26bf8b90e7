/**
 * The string catalog. Every user-visible text is a member; the four
 * implementations live beside this file. (The full member list is filled in
 * with the catalog; this is its contract.)
 */
export type SupportedLanguage = 'en' | 'ru' | 'uk' | 'de';

export interface AppLocalizations {
  /** Canonical locale name of the language; selects the plural rules. */
  readonly localeName: SupportedLanguage;
  /** Labels of the four top-level pages. */
  readonly navHome: string;
  readonly navApps: string;
  readonly navDevices: string;
  readonly navWallpapers: string;
}
