import type { SupportedLanguage } from '../app-localizations';

/**
 * Where the long words of the per-app titles may break, by language ("|" is a
 * soft hyphen). A row or a sheet title has some 130 to 230 px on a phone;
 * Chromium without hyphenation dictionaries (the tests' Debian build, some
 * WebViews) would otherwise cut "Interkonnektivitätsdienste" anywhere. Only the
 * titles drawn on screen carry them: the data files, the search and the
 * native host's notification titles keep the plain words.
 */
export const TITLE_BREAKS: Readonly<Record<SupportedLanguage, readonly string[]>> = {
  en: ['Inter|connectivity', 'Inter|connection', 'Mi|Trust|Service'],
  ru: [
    'взаимо|связанности',
    'взаимо|связи',
    'Беспро|водной',
    'Безопас|ность',
    'безопас|ности',
    'медиа|файлов',
    'Уведом|ления',
    'Mi|Trust|Service',
  ],
  uk: [
    'Супер|шпалери',
    'Налашту|вання',
    'Заванта|ження',
    'Встанов|лювач',
    'Повідом|лення',
    'взаємо|зв’язку',
    'Бездро|товий',
    'медіа|файлів',
    'Mi|Trust|Service',
  ],
  de: [
    'System|sicherheits|komponenten',
    'System|benutzer|oberfläche',
    'Hinter|grund|karussell',
    'Branchen|verzeichnis',
    'Bildschirm|aufnahme',
    'Benach|richtigungen',
    'Vernetzungs|dienste',
    'Inter|konnektivitäts|dienste',
    'Energie|verwaltung',
    'Aktivierungs|dienst',
    'Protokoll|generator',
    'System|funktionen',
    'System|dienst',
    'Kalender|speicher',
    'Zwischen|ablage',
    'Daten|sicherung',
    'Berech|tigungen',
    'Sprach|rekorder',
    'Medien|anzeige',
    'Fern|bedienung',
    'Datei|manager',
    'Einstel|lungen',
    'Außen|display',
    'Herz|frequenz',
    'Paket|installer',
    'Hinter|gründe',
    'Mi|Trust|Service',
  ],
};

const SOFT_HYPHEN = '\u00AD';

const byLanguage = new Map<SupportedLanguage, ReadonlyMap<string, string>>();
function breaksOf(language: SupportedLanguage): ReadonlyMap<string, string> {
  let map = byLanguage.get(language);
  if (!map) {
    map = new Map(
      TITLE_BREAKS[language].map((word) => [word.replaceAll('|', ''), word.replaceAll('|', SOFT_HYPHEN)]),
    );
    byLanguage.set(language, map);
  }
  return map;
}

/** A title as it is drawn: its long words with their soft hyphens. */
export function withTitleBreaks(language: SupportedLanguage, title: string): string {
  const breaks = breaksOf(language);
  return title.replace(/[\p{L}\p{M}’']+/gu, (word) => breaks.get(word) ?? word);
}
