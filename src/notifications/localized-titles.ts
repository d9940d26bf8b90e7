import { appListChannel, type LocalizedTitlesMap, NOTIFICATION_HEADING_KEY } from '../host/channels';
import { AppLocalizationsDynamic } from '../l10n/app-localizations-dynamic';
import { loadCatalog } from '../l10n/language-packs';
import { canonicalLanguageCode, resolveLanguage } from '../l10n/locale';
import { CATALOG_LANGUAGES, lookupAppLocalizations } from '../l10n/lookup';

/**
 * The titles the native host needs to present update notifications: every
 * app title and the notification heading, in all four languages at once, so a
 * later change of the interface language needs no resend.
 */
export function buildLocalizedTitlesMap(): LocalizedTitlesMap {
  const languages = [...new Set(CATALOG_LANGUAGES.map((code) => canonicalLanguageCode(code)))];
  const message: LocalizedTitlesMap = {};
  const put = (key: string, language: string, text: string) => {
    message[key] ??= {};
    message[key][language] = text;
  };
  for (const language of languages) {
    const l10n = lookupAppLocalizations(language);
    for (const [key, text] of AppLocalizationsDynamic.map) {
      if (key.endsWith('_title')) put(key, language, text(l10n));
    }
    put(NOTIFICATION_HEADING_KEY, language, l10n.notificationUpdateAvailable);
  }
  return message;
}

/** Loads the catalogs the host's titles are built from (each once; see `loadCatalog`). */
export function prefetchHostCatalogs(): Promise<unknown> {
  return Promise.all(CATALOG_LANGUAGES.map((code) => loadCatalog(resolveLanguage(code))));
}

/**
 * Sends the titles to the host; a failing call fails the caller's step. The host presents
 * notifications in any language: the titles of all four are at hand, and their catalogs (for the
 * heading) are loaded here, without the other languages' descriptions.
 */
export async function sendLocalizedTitlesToNative(): Promise<void> {
  await prefetchHostCatalogs();
  await appListChannel.invokeMethod('setLocalizedTitlesMap', buildLocalizedTitlesMap());
}
