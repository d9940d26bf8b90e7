import APP_TITLES from 'virtual:lumra-app-titles';
import type { AppLocalizations, SupportedLanguage } from './app-localizations';
import { ENGLISH_TITLES, fixedTitle } from './app-texts/fixed-titles';
import type { AppTextTable } from './app-texts/merge-app-texts';
import { withTitleBreaks } from './app-texts/title-breaks';
import { loadedPack } from './language-packs';

/** A per-app text in the language of the catalog it is given. */
export type AppTextFunction = (l10n: AppLocalizations) => string;

const TITLE_SUFFIX = '_title';
const DESCRIPTION_SUFFIX = '_description';

/** Every hashtag that has texts, ascending. */
export const APP_TEXT_HASHTAGS: readonly string[] = Object.keys(ENGLISH_TITLES).sort();

/** The texts of the data files of the languages loaded so far (`loadLanguage`); empty for the others. */
export function appTextData(): { readonly texts: Readonly<Record<SupportedLanguage, AppTextTable>> } {
  const of = (language: SupportedLanguage) => loadedPack(language)?.appTexts ?? {};
  return { texts: { en: of('en'), ru: of('ru'), uk: of('uk'), de: of('de') } };
}

function dataText(language: SupportedLanguage, key: string): string | undefined {
  return loadedPack(language)?.appTexts[key];
}

/**
 * An app's title in a language, with no pack loaded: the titles of every language are at hand (a
 * small table made at build time); the language's descriptions come with its pack. Empty when the
 * app has no title at all.
 */
export function titleIn(language: SupportedLanguage, hashtag: string): string {
  return (
    fixedTitle(language, hashtag) ??
    APP_TITLES[language]?.[hashtag + TITLE_SUFFIX] ??
    ENGLISH_TITLES[hashtag] ??
    ''
  );
}

function titleFunction(hashtag: string): AppTextFunction {
  return (l10n) => titleIn(l10n.localeName, hashtag);
}

function descriptionFunction(hashtag: string): AppTextFunction {
  const key = hashtag + DESCRIPTION_SUFFIX;
  // An English description reads better than a blank page while a translation is still missing.
  return (l10n) => dataText(l10n.localeName, key) ?? dataText('en', key) ?? '';
}

function buildMap(): ReadonlyMap<string, AppTextFunction> {
  const entries: [string, AppTextFunction][] = [];
  for (const hashtag of APP_TEXT_HASHTAGS) {
    entries.push([hashtag + TITLE_SUFFIX, titleFunction(hashtag)]);
    entries.push([hashtag + DESCRIPTION_SUFFIX, descriptionFunction(hashtag)]);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(entries);
}

let textMap: ReadonlyMap<string, AppTextFunction> | null = null;

/** Per-app titles and descriptions, reached by hashtag + "_title" / "_description". */
export const AppLocalizationsDynamic = {
  /** The 200 text keys in ascending order, each with its text function. */
  get map(): ReadonlyMap<string, AppTextFunction> {
    textMap ??= buildMap();
    return textMap;
  },
};

/** The key's text in the catalog's language, or undefined for a key the map lacks. */
export function getByKey(l10n: AppLocalizations, key: string): string | undefined {
  return AppLocalizationsDynamic.map.get(key)?.(l10n);
}

/** The title a row shows in a language: the app's title, or its hashtag when there is none. */
export function appTitleIn(language: SupportedLanguage, hashtag: string): string {
  return titleIn(language, hashtag) || hashtag;
}

/**
 * The title a row or a sheet draws: the app's title, or its hashtag when there is none, with soft
 * hyphens in its long words (`withTitleBreaks`).
 */
export function appTitle(l10n: AppLocalizations, hashtag: string): string {
  return withTitleBreaks(l10n.localeName, appTitleIn(l10n.localeName, hashtag));
}

/** The description a sheet shows: the app's description, or nothing. */
export function appDescription(l10n: AppLocalizations, hashtag: string): string {
  return getByKey(l10n, hashtag + DESCRIPTION_SUFFIX) ?? '';
}
