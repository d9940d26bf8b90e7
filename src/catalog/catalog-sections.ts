import type { SupportedLanguage } from '../l10n/app-localizations';
import type { AppDetails } from './app-details';
import { type AppRenderData, rowViewIn } from './app-render-data';
import { matchesSearch, searchWords } from './app-search';
import { screenTypeFlag } from './catalog-rules';

/** The list orders of the sort choice. */
export type SortType = 'recent' | 'updates';

/** Whether an entry is listed in a section for the device's brand and the unsafe setting. */
export function isAppVisible(
  details: AppDetails,
  screenType: number,
  brands: readonly string[],
  showUnsafe: boolean,
): boolean {
  if (!screenTypeFlag(details, screenType)) return false;
  if (!showUnsafe && details.unsafe) return false;
  if (brands.includes('POCO') && !details.forPoco) return false;
  if (brands.includes('REDMI') && !details.forRedmi) return false;
  if (brands.includes('XIAOMI') || brands.includes('MI')) return details.forXiaomi;
  return true;
}

/**
 * The order of one section: in the device's own section hidden apps go last; then builds the
 * phone cannot take; under "updates" the offered updates first; then the newest build first (one
 * without a date after every dated one). The sort is stable: equal apps keep the snapshot's order.
 */
export function sortSection(
  rows: readonly AppRenderData[],
  own: boolean,
  sortType: SortType,
): AppRenderData[] {
  const byUpdates = sortType === 'updates';
  const keyed = rows.map((entry) => ({
    entry,
    hidden: own && entry.hidden,
    unsupported: entry.notSupported,
    first: byUpdates && rowViewIn(entry, own).offered,
    time: entry.updatedAt?.getTime() ?? null,
  }));
  keyed.sort((a, b) => {
    if (a.hidden !== b.hidden) return a.hidden ? 1 : -1;
    if (a.unsupported !== b.unsupported) return a.unsupported ? 1 : -1;
    if (a.first !== b.first) return a.first ? -1 : 1;
    if (a.time !== null && b.time !== null) return b.time - a.time;
    if (a.time !== null) return -1;
    if (b.time !== null) return 1;
    return 0;
  });
  return keyed.map((k) => k.entry);
}

/** The rows of one section: the listed entries that answer the query, in the section's order. */
export function sectionRows(
  entries: Iterable<AppRenderData>,
  options: {
    screenType: number;
    own: boolean;
    brand: string | null;
    showUnsafe: boolean;
    /** The search query as typed. */
    query: string;
    /** The UI language, whose titles the search reads. */
    language: SupportedLanguage;
    sortType: SortType;
  },
): AppRenderData[] {
  const brands = options.brand === null ? [] : [options.brand];
  const words = searchWords(options.query);
  const listed: AppRenderData[] = [];
  for (const entry of entries) {
    if (!isAppVisible(entry.details, options.screenType, brands, options.showUnsafe)) continue;
    if (!matchesSearch(entry.details, words, options.language)) continue;
    listed.push(entry);
  }
  return sortSection(listed, options.own, options.sortType);
}
