import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { AppLocalizationsDe } from '../src/l10n/app-localizations-de.ts';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en.ts';
import { AppLocalizationsRu } from '../src/l10n/app-localizations-ru.ts';
import { AppLocalizationsUk } from '../src/l10n/app-localizations-uk.ts';
import { mergeAppTexts } from '../src/l10n/app-texts/merge-app-texts.ts';

const TITLES = 'virtual:lumra-app-titles';
const HEADINGS = 'virtual:lumra-host-headings';
const resolved = (id: string) => `\0${id}`;

/**
 * The heading of an update notification in every language, taken from the string catalogs when the
 * app is built (a dev server reads them as it starts: a changed heading shows after a restart).
 */
export function notificationHeadings(): Record<string, string> {
  const catalogs = [
    new AppLocalizationsDe(),
    new AppLocalizationsEn(),
    new AppLocalizationsRu(),
    new AppLocalizationsUk(),
  ];
  return Object.fromEntries(catalogs.map((c) => [c.localeName, c.notificationUpdateAvailable]));
}

/**
 * The texts the host needs of every language at start-up, as small tables made when the app is
 * built, so the start loads no other language's catalog or descriptions for them:
 * `virtual:lumra-app-titles`, the per-app titles from the translators' data files, and
 * `virtual:lumra-host-headings`, the notification heading from the string catalogs.
 */
export function appTitlesPlugin(textsDir: string): Plugin {
  return {
    name: 'lumra-app-titles',
    resolveId(source) {
      return source === TITLES || source === HEADINGS ? resolved(source) : null;
    },
    load(id) {
      if (id === resolved(HEADINGS)) return `export default ${JSON.stringify(notificationHeadings())};`;
      if (id !== resolved(TITLES)) return null;
      const modules: Record<string, unknown> = {};
      for (const name of fs.readdirSync(textsDir).filter((n) => n.endsWith('.json'))) {
        const file = path.join(textsDir, name);
        this.addWatchFile(file);
        modules[name] = JSON.parse(fs.readFileSync(file, 'utf8'));
      }
      const { texts } = mergeAppTexts(modules);
      const titles = Object.fromEntries(
        Object.entries(texts).map(([language, table]) => [
          language,
          Object.fromEntries(Object.entries(table).filter(([key]) => key.endsWith('_title'))),
        ]),
      );
      return `export default ${JSON.stringify(titles)};`;
    },
  };
}
