import type { AppLocalizations, SupportedLanguage } from './app-localizations';
import { catalogIfLoaded, loadedCatalog } from './language-packs';
import { canonicalLanguageCode, resolveLanguage } from './locale';

/** The languages the catalog can load, in the delegate's order. */
export const CATALOG_LANGUAGES: readonly SupportedLanguage[] = ['de', 'en', 'ru', 'uk'];

/**
 * The catalog of the locale's language, which must have been loaded (`loadLanguage`). Callers pass
 * supported codes only, so anything else is a programming error and says which locale it was.
 */
export function lookupAppLocalizations(locale: string | Intl.Locale): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if ((CATALOG_LANGUAGES as readonly string[]).includes(code)) {
    const catalog = catalogIfLoaded(code as SupportedLanguage);
    if (catalog) return catalog;
    throw new Error(`The "${code}" catalog is used before it was loaded.`);
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${String(locale)}". ` +
      'This is likely an issue with the localizations generation tool.',
  );
}

/** What the root asks about languages; catalogs are created once per language and never reloaded. */
export const appLocalizationsDelegate = {
  isSupported(locale: string | Intl.Locale): boolean {
    return (CATALOG_LANGUAGES as readonly string[]).includes(canonicalLanguageCode(locale));
  },
  load(locale: string | Intl.Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * The catalog of a supported language, shared by every screen: English until that language has
 * loaded. Switching language loads first, so a screen never meets a language that is missing.
 */
export function catalogFor(language: SupportedLanguage): AppLocalizations {
  return loadedCatalog(language);
}

/**
 * The catalog the interface shows for the stored or platform locale: one of
 * the four languages, English for any other.
 */
export function localizationsFor(appProvider: { readonly currentLocale: Intl.Locale }): AppLocalizations {
  return catalogFor(resolveLanguage(appProvider.currentLocale.toString()));
}

/** The locale in effect for the screens: the resolved language without region or script. */
export function localeInEffect(appProvider: { readonly currentLocale: Intl.Locale }): Intl.Locale {
  return new Intl.Locale(resolveLanguage(appProvider.currentLocale.toString()));
}
