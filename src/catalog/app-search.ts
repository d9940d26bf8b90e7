import type { SupportedLanguage } from '../l10n/app-localizations';
import { appTitleIn } from '../l10n/app-localizations-dynamic';
import type { AppDetails } from './app-details';

// Latin letters that look like Cyrillic ones; the catalog has a word or two typed with a Latin "c".
const LOOKALIKES: Readonly<Record<string, string>> = {
  a: 'а',
  c: 'с',
  e: 'е',
  i: 'і',
  k: 'к',
  o: 'о',
  p: 'р',
  x: 'х',
  y: 'у',
};

/** A word that mixes the scripts reads as Cyrillic: "cуперобои" is found by "суперобои", and the other way. */
function cyrillicWord(word: string): string {
  return /\p{Script=Cyrillic}/u.test(word) ? word.replace(/[aceikopxy]/g, (c) => LOOKALIKES[c] ?? c) : word;
}

/**
 * Folds a text to what a search compares: lower case, accents gone, so
 * "Kalender", "KALENDER" and "kälender" read alike, the Russian "ё" is an "е"
 * as most people type it, and the Ukrainian "ґ" a "г". The Cyrillic "й" keeps
 * its breve: it is a key of its own on every Russian and Ukrainian keyboard,
 * and folding it would make "мои" find "мой". Soft hyphens (the titles carry
 * them for line breaks) and other invisible marks are dropped; every
 * apostrophe reads as one (the Ukrainian one has three spellings in the wild).
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/и\u0306/g, 'й')
    .replace(/[\u00AD\u200B-\u200D\u2060\uFEFF]/g, '')
    .replace(/\p{M}/gu, '')
    .replace(/[’ʼ‘`´]/g, "'")
    .replace(/ß/g, 'ss')
    .replace(/ґ/g, 'г')
    .normalize('NFC')
    .replace(/[\p{L}']+/gu, cyrillicWord);
}

/** The words of a query, folded; empty when it has none (blanks only). */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

// Fields are joined with a line break, which no query word contains: a word never matches across two fields.
const FIELD_SEPARATOR = '\n';

// ~100 entries are searched on every keystroke: fold each entry's fields once per language.
const haystacks = new WeakMap<AppDetails, Partial<Record<SupportedLanguage, string>>>();

/** Everything the search reads of an entry, folded: its keywords, its title in the language and in English, its package. */
export function searchHaystack(details: AppDetails, language: SupportedLanguage): string {
  let byLanguage = haystacks.get(details);
  if (!byLanguage) {
    byLanguage = {};
    haystacks.set(details, byLanguage);
  }
  let text = byLanguage[language];
  if (text === undefined) {
    const fields = [
      ...details.keywords,
      appTitleIn(language, details.hashtag),
      appTitleIn('en', details.hashtag),
      details.packageName,
    ];
    text = foldForSearch(fields.join(FIELD_SEPARATOR));
    byLanguage[language] = text;
  }
  return text;
}

/** Whether every word is found somewhere in what the entry shows or is known by. */
export function matchesSearch(
  details: AppDetails,
  words: readonly string[],
  language: SupportedLanguage,
): boolean {
  if (words.length === 0) return true;
  const haystack = searchHaystack(details, language);
  return words.every((word) => haystack.includes(word));
}

/**
 * The items whose entry matches the query, in their order: each word of the
 * query on its own, all of them somewhere among the keywords, the title in
 * the UI language, the English title and the package name. A query of blanks
 * keeps everything.
 */
export function searchApps<T>(
  items: readonly T[],
  query: string,
  language: SupportedLanguage,
  detailsOf: (item: T) => AppDetails,
): T[] {
  const words = searchWords(query);
  if (words.length === 0) return [...items];
  return items.filter((item) => matchesSearch(detailsOf(item), words, language));
}
