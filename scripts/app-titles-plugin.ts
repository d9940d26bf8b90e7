import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { mergeAppTexts } from '../src/l10n/app-texts/merge-app-texts.ts';

const TITLES = 'virtual:lumra-app-titles';
const HEADINGS = 'virtual:lumra-host-headings';
const resolved = (id: string) => `\0${id}`;

const HEADING = /readonly notificationUpdateAvailable\s*=\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*;/;

/** The text of a one-line string literal of our own source: JSON's escapes, and \' in single quotes. */
function literalText(literal: string): string {
  if (literal.startsWith('"')) return JSON.parse(literal) as string;
  let json = '"';
  for (let i = 1; i < literal.length - 1; i++) {
    const c = literal[i];
    if (c === '\\') {
      const escaped = literal[++i];
      json += escaped === "'" ? "'" : `\\${escaped}`;
    } else json += c === '"' ? '\\"' : c;
  }
  return JSON.parse(`${json}"`) as string;
}

/**
 * The heading of an update notification in every language, read from the string catalogs
 * (`app-localizations-<language>.ts`, one class each) when the app is built. A catalog whose heading
 * cannot be read stops the build.
 */
export function notificationHeadings(
  l10nDir: string,
  watch: (file: string) => void = () => {},
): Record<string, string> {
  const headings: Record<string, string> = {};
  for (const language of ['de', 'en', 'ru', 'uk']) {
    const file = path.join(l10nDir, `app-localizations-${language}.ts`);
    watch(file);
    const found = HEADING.exec(fs.readFileSync(file, 'utf8'));
    if (!found?.[1]) throw new Error(`${file}: no one-line notificationUpdateAvailable text to read`);
    headings[language] = literalText(found[1]);
  }
  return headings;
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
      if (id === resolved(HEADINGS)) {
        const headings = notificationHeadings(path.dirname(textsDir), (file) => this.addWatchFile(file));
        return `export default ${JSON.stringify(headings)};`;
      }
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
