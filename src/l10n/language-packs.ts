import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { AppLocalizations, SupportedLanguage } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { type AppTextTable, mergeAppTexts } from './app-texts/merge-app-texts';

/**
 * What one language needs on screen: its string catalog, its per-app texts and its date-fns locale.
 * Only the English catalog and date locale ship with the first chunk (they are the fallback); every
 * other part is fetched when its language is first wanted, so one language's data is loaded at a time.
 */
export interface LanguagePack {
  readonly catalog: AppLocalizations;
  readonly appTexts: AppTextTable;
  readonly dateLocale: DateLocale;
}

type OtherLanguage = Exclude<SupportedLanguage, 'en'>;

const CATALOGS: Record<OtherLanguage, () => Promise<AppLocalizations>> = {
  de: () => import('./app-localizations-de').then((m) => new m.AppLocalizationsDe()),
  ru: () => import('./app-localizations-ru').then((m) => new m.AppLocalizationsRu()),
  uk: () => import('./app-localizations-uk').then((m) => new m.AppLocalizationsUk()),
};

const DATE_LOCALES: Record<OtherLanguage, () => Promise<DateLocale>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
};

/** The translators' data files, "<language>.json" or "<language>.<part>.json", each its own chunk. */
const TEXT_FILES = import.meta.glob<unknown>('./app-texts/*.json', { import: 'default' });

async function loadAppTexts(language: SupportedLanguage): Promise<AppTextTable> {
  const paths = Object.keys(TEXT_FILES).filter((p) =>
    new RegExp(`/${language}(\\.[a-z0-9]+)?\\.json$`).test(p),
  );
  const modules = Object.fromEntries(await Promise.all(paths.map(async (p) => [p, await TEXT_FILES[p]!()])));
  return mergeAppTexts(modules).texts[language];
}

const englishCatalog = new AppLocalizationsEn();
const packs = new Map<SupportedLanguage, LanguagePack>();
const pending = new Map<SupportedLanguage, Promise<LanguagePack>>();

async function loadPack(language: SupportedLanguage): Promise<LanguagePack> {
  if (language === 'en') {
    return { catalog: englishCatalog, appTexts: await loadAppTexts('en'), dateLocale: enUS };
  }
  const [catalog, appTexts, dateLocale] = await Promise.all([
    CATALOGS[language](),
    loadAppTexts(language),
    DATE_LOCALES[language](),
  ]);
  return { catalog, appTexts, dateLocale };
}

/**
 * Loads a language's pack once (concurrent callers share the one load). A failed load is forgotten,
 * so the next switch to that language tries again.
 */
export function loadLanguage(language: SupportedLanguage): Promise<LanguagePack> {
  const loaded = packs.get(language);
  if (loaded) return Promise.resolve(loaded);
  let load = pending.get(language);
  if (!load) {
    load = loadPack(language).then(
      (pack) => {
        packs.set(language, pack);
        pending.delete(language);
        return pack;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, load);
  }
  return load;
}

/** The pack of a language already loaded, or undefined. */
export function loadedPack(language: SupportedLanguage): LanguagePack | undefined {
  return packs.get(language);
}

/** The catalog of a loaded language; English, always at hand, for one not loaded yet. */
export function loadedCatalog(language: SupportedLanguage): AppLocalizations {
  return packs.get(language)?.catalog ?? englishCatalog;
}

/** The date-fns locale of a loaded language; English for one not loaded yet. */
export function loadedDateLocale(language: SupportedLanguage): DateLocale {
  return packs.get(language)?.dateLocale ?? enUS;
}
