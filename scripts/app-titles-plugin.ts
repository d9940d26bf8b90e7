import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { mergeAppTexts } from '../src/l10n/app-texts/merge-app-texts.ts';

const ID = 'virtual:lumra-app-titles';
const RESOLVED = `\0${ID}`;

/**
 * `virtual:lumra-app-titles`: the per-app titles of every language, taken from the translators' data
 * files when the app is built. The host needs all four languages' titles at start-up; this small
 * table spares it from loading every language's descriptions with them.
 */
export function appTitlesPlugin(textsDir: string): Plugin {
  return {
    name: 'lumra-app-titles',
    resolveId(source) {
      return source === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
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
