import type { SupportedLanguage } from '../app-localizations';

const LANGUAGES: readonly SupportedLanguage[] = ['en', 'ru', 'uk', 'de'];

export type AppTextTable = Readonly<Record<string, string>>;

export interface MergedAppTexts {
  /** Every text found, per language, merged over that language's files. */
  readonly texts: Readonly<Record<SupportedLanguage, AppTextTable>>;
  /** Part names of the files found per language: "a", "b", or "" for a merged file. */
  readonly parts: Readonly<Record<SupportedLanguage, readonly string[]>>;
}

/**
 * Merges the translators' data files, named "<language>.json" or
 * "<language>.<part>.json", into one table per language. Files of other
 * languages and non-text values are left out: a translator's slip must not
 * turn into a crash at start-up.
 */
export function mergeAppTexts(modules: Readonly<Record<string, unknown>>): MergedAppTexts {
  const texts = { en: {}, ru: {}, uk: {}, de: {} } as Record<SupportedLanguage, Record<string, string>>;
  const parts = { en: [], ru: [], uk: [], de: [] } as Record<SupportedLanguage, string[]>;
  for (const path of Object.keys(modules).sort()) {
    const match = /(?:^|\/)([a-z]{2})(?:\.([a-z0-9]+))?\.json$/.exec(path);
    const language = match?.[1] as SupportedLanguage | undefined;
    if (!match || !language || !LANGUAGES.includes(language)) continue;
    const module = modules[path];
    const data =
      module && typeof module === 'object' && 'default' in module
        ? (module as { default: unknown }).default
        : module;
    if (!data || typeof data !== 'object' || Array.isArray(data)) continue;
    parts[language].push(match[2] ?? '');
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[language][key] = value;
    }
  }
  return { texts, parts };
}
