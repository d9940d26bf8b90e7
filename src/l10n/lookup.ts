import type { AppLocalizations, SupportedLanguage } from './app-localizations';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsUk } from './app-localizations-uk';
import { canonicalLanguageCode, resolveLanguage } from './locale';

/** The languages the catalog can load, in the delegate's order. */
export const CATALOG_LANGUAGES: readonly SupportedLanguage[] = ['de', 'en', 'ru', 'uk'];

/**
 * A new catalog for the locale's language. Callers pass supported codes only,
 * so anything else is a programming error and says which locale it was.
 */
export function lookupAppLocalizations(locale: string | Intl.Locale): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu();
    case 'uk':
      return new AppLocalizationsUk();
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

const catalogs = new Map<SupportedLanguage, AppLocalizations>();

/** The catalog of a supported language, shared by every screen. */
export function catalogFor(language: SupportedLanguage): AppLocalizations {
  let catalog = catalogs.get(language);
  if (!catalog) {
    catalog = lookupAppLocalizations(language);
    catalogs.set(language, catalog);
  }
  return catalog;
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
