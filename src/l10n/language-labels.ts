import type { SupportedLanguage } from './app-localizations';
import { canonicalLanguageCode } from './locale';

/** Labels of the language rows; the map's order is the order of the rows. */
export const languageLabels: ReadonlyMap<SupportedLanguage, string> = new Map<SupportedLanguage, string>([
  ['ru', 'РУССКИЙ'],
  ['uk', 'УКРАЇНСЬКА'],
  ['en', 'ENGLISH'],
  ['de', 'DEUTSCH'],
]);

/**
 * The value beside the language entry of the settings sheet: the label of the
 * stored language, or the stored code itself when it has no label ("fr").
 */
export function languageSettingsLabel(currentLocale: string | Intl.Locale): string {
  const code = canonicalLanguageCode(currentLocale);
  return languageLabels.get(code as SupportedLanguage) ?? code;
}
