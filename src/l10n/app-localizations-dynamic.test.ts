/*
 * Tests the titles and descriptions of the apps in four languages, from two sides. The first group
 * asks the lookup functions for what a user would see, with fixed titles, soft hyphens and
 * fallbacks applied. The later groups read the merged JSON data directly, because a fallback could
 * otherwise hide a gap. Between them, mergeAppTexts is tried on small made-up modules.
 */
import { describe, expect, it } from 'vitest';
import { localAppsData } from '../catalog/local-apps-data';
import type { SupportedLanguage } from './app-localizations';
import {
  APP_TEXT_HASHTAGS,
  AppLocalizationsDynamic,
  appDescription,
  appTitle,
  appTitleIn,
  getByKey,
} from './app-localizations-dynamic';
import { FIXED_TITLES } from './app-texts/fixed-titles';
import { mergeAppTexts } from './app-texts/merge-app-texts';
import { TITLE_BREAKS } from './app-texts/title-breaks';
import { catalogFor } from './lookup';

/**
 * The type does not force this list to be complete: a newly supported language goes untested until
 * it is added here.
 */
const LANGUAGES: SupportedLanguage[] = ['en', 'ru', 'uk', 'de'];
const keys = [...AppLocalizationsDynamic.map.keys()];
/** The data files as they stand on disk, not through the on-demand loading. */
const RAW_TEXTS = mergeAppTexts(import.meta.glob('./app-texts/*.json', { eager: true })).texts;

describe('per-app text table', () => {
  it('has 200 keys in ascending order, 100 of them titles', () => {
    expect(keys).toHaveLength(200);
    // Sorts a copy, since sort works in place and would otherwise reorder keys itself and make the
    // comparison pass whatever the order was.
    expect(keys).toEqual([...keys].sort());
    expect(keys.filter((k) => k.endsWith('_title'))).toHaveLength(100);
    expect(keys.slice(0, 4)).toEqual(['account_description', 'account_title', 'ai_description', 'ai_title']);
  });

  it('covers every hashtag of the catalog', () => {
    // A hashtag counts as missing when either of its two keys is absent, not only when both are.
    const missing = [...localAppsData().values()]
      .map((d) => d.hashtag)
      .filter((h) => !keys.includes(`${h}_title`) || !keys.includes(`${h}_description`));
    expect(missing).toEqual([]);
  });

  // The comparison is exact, so oddities of the stored titles, such as the leading space in '
  // Довідник', count as part of the expected text.
  it.each([
    ['en', 'account_title', 'Xiaomi Account'],
    ['de', 'account_title', 'Xiaomi Konto'],
    ['ru', 'weather_title', 'Погода'],
    ['uk', 'weather_title', 'Погода'],
    ['uk', 'yellowpage_title', ' Довідник'],
    ['ru', 'superwallpapersearth_title', 'Cуперобои “Земля”'],
    ['de', 'xmsf_title', 'Xiaomi Service Framework'],
  ] as const)('getByKey in %s: %s is %j', (lang, key, text) => {
    expect(getByKey(catalogFor(lang), key)).toBe(text);
  });

  it('gives the fixed titles whatever the data files say', () => {
    for (const lang of ['ru', 'uk', 'de'] as const) {
      for (const [hashtag, title] of Object.entries(FIXED_TITLES[lang])) {
        expect(appTitleIn(lang, hashtag)).toBe(title);
      }
    }
    // The Cyrillic letter that looks the same has code 0x421, so only the character code can tell
    // them apart. If the title is absent, the result is undefined and the check fails too.
    expect(FIXED_TITLES.ru.superwallpapersearth?.charCodeAt(0)).toBe(0x43); // Latin C
  });

  it.each([
    ['de', 'milinkservice', 'Inter\u00ADkonnektivitäts\u00ADdienste'],
    ['de', 'yellowpage', 'Branchen\u00ADverzeichnis'],
    ['de', 'systemuiplugin', 'System\u00ADbenutzer\u00ADoberfläche-Plugin'],
    ['uk', 'milinkservice', 'Служби взаємо\u00ADзв’язку'],
    ['en', 'calendar', 'Calendar'],
  ] as const)('draws the %s title of %s with its soft hyphens', (lang, hashtag, drawn) => {
    expect(appTitle(catalogFor(lang), hashtag)).toBe(drawn);
  });

  it('changes no title but by soft hyphens, and every word it breaks is in a title', () => {
    for (const lang of LANGUAGES) {
      const drawn = APP_TEXT_HASHTAGS.map((hashtag) => appTitle(catalogFor(lang), hashtag));
      expect(drawn.map((t) => t.replaceAll('\u00AD', ''))).toEqual(
        APP_TEXT_HASHTAGS.map((hashtag) => appTitleIn(lang, hashtag)),
      );
      // A bar marks the break in a listed word: 'Branchen|verzeichnis' is searched for with a soft
      // hyphen in place of the bar. Words found in no drawn title remain and fail the test.
      const unused = TITLE_BREAKS[lang].filter(
        (w) => !drawn.some((t) => t.includes(w.replaceAll('|', '\u00AD'))),
      );
      expect(unused, lang).toEqual([]);
    }
  });

  it('falls back to the hashtag as title and to nothing as description for an unknown key', () => {
    const en = catalogFor('en');
    expect(getByKey(en, 'galery_title')).toBeUndefined();
    expect(appTitle(en, 'galery')).toBe('galery');
    expect(appDescription(en, 'galery')).toBe('');
  });

  it('gives every key a non-empty title in every language', () => {
    for (const lang of LANGUAGES) {
      // An absent text, an empty one and one of blanks alone all end up falsy here and are
      // reported.
      const empty = keys.filter((k) => k.endsWith('_title') && !getByKey(catalogFor(lang), k)?.trim());
      expect(empty, lang).toEqual([]);
    }
  });
});

describe('mergeAppTexts', () => {
  it('merges split and whole files per language and skips what is not text', () => {
    const merged = mergeAppTexts({
      './app-texts/en.a.json': { default: { a_title: 'A', a_description: 'About A' } },
      './app-texts/en.b.json': { default: { b_title: 'B', broken: 5 } },
      './app-texts/de.json': { default: { a_title: 'A (de)' } },
      './app-texts/fr.a.json': { default: { a_title: 'nope' } },
      './app-texts/notes.json': { default: { a_title: 'nope' } },
      './app-texts/ru.a.json': { default: ['not', 'an', 'object'] },
    });
    // The two English parts end up in one object, and `broken` is dropped because its value is a
    // number.
    expect(merged.texts.en).toEqual({ a_title: 'A', a_description: 'About A', b_title: 'B' });
    expect(merged.texts.de).toEqual({ a_title: 'A (de)' });
    expect(merged.texts.ru).toEqual({});
    // A whole file such as de.json is recorded as a part with an empty name. A language whose file
    // held no object, or that had no file, gets an empty list.
    expect(merged.parts).toEqual({ en: ['a', 'b'], de: [''], ru: [], uk: [] });
  });
});

// The translators' data files (one per language) must be complete: a missing or short text
// would otherwise only show as a fallback on someone's phone.
describe.each(LANGUAGES)('app texts %s.json', (lang) => {
  const texts = RAW_TEXTS[lang];

  it('has a non-empty title and description for every app', () => {
    const missing = APP_TEXT_HASHTAGS.flatMap((h) => [`${h}_title`, `${h}_description`]).filter(
      (k) => !texts[k]?.trim(),
    );
    expect(missing).toEqual([]);
  });
});

it('keeps the English titles at 3-38 and the descriptions at 168-898 characters', () => {
  const texts = RAW_TEXTS.en;
  const outOfRange = APP_TEXT_HASHTAGS.flatMap((h) => {
    // A missing text becomes an empty string, so it falls below the lower limit and is listed with
    // length 0.
    const title = texts[`${h}_title`] ?? '';
    const description = texts[`${h}_description`] ?? '';
    const bad: string[] = [];
    // Both limits are inclusive: 3 and 38 characters pass, 2 and 39 do not.
    if (title.length < 3 || title.length > 38) bad.push(`${h}_title (${title.length})`);
    if (description.length < 168 || description.length > 898)
      bad.push(`${h}_description (${description.length})`);
    return bad;
  });
  expect(outOfRange).toEqual([]);
});

describe('app text files', () => {
  it('hold no key outside the table (a misspelt key would never be shown)', () => {
    // The reverse of the completeness check above: that one finds table keys without text, this
    // one finds texts without a table key.
    const known = new Set(keys);
    for (const lang of LANGUAGES) {
      expect(
        Object.keys(RAW_TEXTS[lang]).filter((k) => !known.has(k)),
        lang,
      ).toEqual([]);
    }
  });
});
