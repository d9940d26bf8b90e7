import NOTIFICATION_HEADINGS from 'virtual:lumra-host-headings';
import { appListChannel, type LocalizedTitlesMap, NOTIFICATION_HEADING_KEY } from '../host/channels';
import type { AppLocalizations, SupportedLanguage } from '../l10n/app-localizations';
import { AppLocalizationsDynamic } from '../l10n/app-localizations-dynamic';
import { canonicalLanguageCode } from '../l10n/locale';
import { CATALOG_LANGUAGES } from '../l10n/lookup';

/**
 * What a title asks of the catalog it is given: its language, and nothing else (the titles of every
 * language are a small table made at build time). The host's titles so need no catalog loaded.
 */
const titlesIn = (localeName: SupportedLanguage) => ({ localeName }) as AppLocalizations;

/**
 * The titles the native host needs to present update notifications: every
 * app title and the notification heading, in all four languages at once, so a
 * later change of the interface language needs no resend. Both come from
 * tables made when the app is built: no language's catalog is loaded for them.
 */
export function buildLocalizedTitlesMap(): LocalizedTitlesMap {
  const languages = [
    ...new Set(CATALOG_LANGUAGES.map((code) => canonicalLanguageCode(code) as SupportedLanguage)),
  ];
  const message: LocalizedTitlesMap = {};
  const put = (key: string, language: string, text: string) => {
    message[key] ??= {};
    message[key][language] = text;
  };
  for (const language of languages) {
    const l10n = titlesIn(language);
    for (const [key, text] of AppLocalizationsDynamic.map) {
      if (key.endsWith('_title')) put(key, language, text(l10n));
    }
    put(NOTIFICATION_HEADING_KEY, language, NOTIFICATION_HEADINGS[language]);
  }
  return message;
}

/** Sends the titles to the host; a failing call fails the caller's step. */
export async function sendLocalizedTitlesToNative(): Promise<void> {
  await appListChannel.invokeMethod('setLocalizedTitlesMap', buildLocalizedTitlesMap());
}
