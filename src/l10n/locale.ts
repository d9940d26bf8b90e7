import type { SupportedLanguage } from './app-localizations';

/** The supported languages in resolution order: an unsupported one resolves to the first. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = ['en', 'ru', 'uk', 'de'];

/**
 * The canonical language code of a tag: the language subtag with a deprecated
 * code replaced by its current one (IANA preferred values, "iw" → "he",
 * "in" → "id"), lower-cased.
 */
export function canonicalLanguageCode(tag: string | Intl.Locale): string {
  const text = typeof tag === 'string' ? tag : tag.toString();
  try {
    const [canonical] = Intl.getCanonicalLocales(text.replace(/_/g, '-'));
    return new Intl.Locale(canonical ?? text).language;
  } catch {
    return (text.split(/[-_]/)[0] ?? '').toLowerCase();
  }
}

/** The language the UI shows for a code: one of the four, English for any other. */
export function resolveLanguage(code: string): SupportedLanguage {
  const c = canonicalLanguageCode(code || 'en');
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(c) ? (c as SupportedLanguage) : 'en';
}
