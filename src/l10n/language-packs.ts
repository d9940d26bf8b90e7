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
const catalogs = new Map<SupportedLanguage, AppLocalizations>([['en', englishCatalog]]);
const packs = new Map<SupportedLanguage, LanguagePack>();

/** One load per key at a time, shared by concurrent callers; a failed load is forgotten, so the next call tries again. */
function once<T>(
  pending: Map<SupportedLanguage, Promise<T>>,
  language: SupportedLanguage,
  load: () => Promise<T>,
) {
  let running = pending.get(language);
  if (!running) {
    running = load().finally(() => pending.delete(language));
    pending.set(language, running);
  }
  return running;
}

const pendingCatalogs = new Map<SupportedLanguage, Promise<AppLocalizations>>();
const pendingPacks = new Map<SupportedLanguage, Promise<LanguagePack>>();

/** Loads a language's string catalog, once. */
function loadCatalog(language: SupportedLanguage): Promise<AppLocalizations> {
  const loaded = catalogs.get(language);
  if (loaded) return Promise.resolve(loaded);
  return once(pendingCatalogs, language, async () => {
    const catalog = await CATALOGS[language as OtherLanguage]();
    catalogs.set(language, catalog);
    return catalog;
  });
}

/** Loads a language's whole pack once: its catalog, per-app texts and date locale. */
export function loadLanguage(language: SupportedLanguage): Promise<LanguagePack> {
  const loaded = packs.get(language);
  if (loaded) return Promise.resolve(loaded);
  return once(pendingPacks, language, async () => {
    const [catalog, appTexts, dateLocale] = await Promise.all([
      loadCatalog(language),
      loadAppTexts(language),
      language === 'en' ? enUS : DATE_LOCALES[language](),
    ]);
    const pack = { catalog, appTexts, dateLocale };
    packs.set(language, pack);
    return pack;
  });
}

/** The pack of a language already loaded, or undefined. */
export function loadedPack(language: SupportedLanguage): LanguagePack | undefined {
  return packs.get(language);
}

/**
 * The catalog the screens show for a language: its own once the whole pack is loaded (so its texts
 * and dates come with it), English, always at hand, until then.
 */
export function loadedCatalog(language: SupportedLanguage): AppLocalizations {
  return packs.get(language)?.catalog ?? englishCatalog;
}

/** The string catalog of a language whose catalog has been loaded, or undefined. */
export function catalogIfLoaded(language: SupportedLanguage): AppLocalizations | undefined {
  return catalogs.get(language);
}

/** The date-fns locale of a loaded language; English for one not loaded yet. */
export function loadedDateLocale(language: SupportedLanguage): DateLocale {
  return packs.get(language)?.dateLocale ?? enUS;
}
