/*
 * Runs queries through searchApps over the local catalog data and compares the hashtags that come
 * back, then checks foldForSearch and searchWords on their own. The expected lists rest on the
 * catalog's keywords, titles and package names, so an edit to that data can change a result with
 * no change to the search code.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguage } from '../l10n/app-localizations';
import type { AppDetails } from './app-details';
import { foldForSearch, searchApps, searchWords } from './app-search';
import { localAppsData } from './local-apps-data';

const catalog = [...localAppsData().values()];
/**
 * Sorting makes the expected lists alphabetical and leaves catalog order out of the table; the
 * test on order further down covers it.
 */
const found = (query: string, language: SupportedLanguage) =>
  searchApps(catalog, query, language, (d: AppDetails) => d)
    .map((d) => d.hashtag)
    .sort();

describe('search over the catalog', () => {
  // A word matches anywhere inside the folded fields, not only at their start, so "dienste" finds
  // a compound title by its end. "außen" folds to "aussen" and reaches the same entry as
  // "aussendisplay".
  it.each<[what: string, query: string, language: SupportedLanguage, finds: string[]]>([
    // Keywords, as they were always searched.
    ['a keyword', 'фото', 'en', ['gallery', 'screenshot']],
    ['a keyword of two words', 'smart hub', 'de', ['milinkservice']],
    // The English title, whatever the UI language.
    ['an English title with no keyword', 'calendar', 'ru', ['calendar', 'calendarmemory', 'calendarpad']],
    ['an English title, two words', 'wireless display', 'uk', ['cast']],
    ['an English title', 'compass', 'de', ['compass']],
    // The title in the UI language.
    ['the Russian title', 'заметки', 'ru', ['notes']],
    ['the Ukrainian title', 'нотатки', 'uk', ['notes']],
    ['the German title', 'notizen', 'de', ['notes']],
    ['the Ukrainian title, not in keywords', 'бездротовий', 'uk', ['cast']],
    ['a German compound, by its last part', 'dienste', 'de', ['milinkservice', 'mimirror']],
    // The package name.
    ['a package name', 'com.milink.service', 'en', ['milinkservice']],
    ['a part of a package name', 'miralink', 'ru', ['cast']],
    // Each word on its own, in any order, all of them needed.
    ['two words in another order', 'display wireless', 'en', ['cast']],
    ['two words from two fields', 'kalender miui', 'de', []],
    ['two words from title and package', 'kalender xiaomi', 'de', ['calendar', 'calendarpad']],
    // Capitals, accents and what people type instead.
    ['capitals', 'KOMPASS', 'de', ['compass']],
    ['a German umlaut typed plain', 'aussendisplay', 'de', ['fliphome']],
    ['an umlaut typed with it', 'Hintergründe', 'de', ['wallpapers', 'wallpapersflip']],
    ['a ß typed as ss', 'außen', 'de', ['fliphome']],
    ['the typographic apostrophe typed straight', "зв'язок", 'uk', ['feedback', 'miservice']],
    [
      'the straight apostrophe typed as the modifier letter',
      'зворотний звʼязок',
      'uk',
      ['feedback', 'miservice'],
    ],
    ['a Cyrillic word the catalog typed with a Latin c', 'суперобои земля', 'ru', ['superwallpapersearth']],
    // A title of another UI language is not searched.
    ['the German title in English', 'notizen', 'en', []],
    // In no field.
    ['a word in no field', 'zzqx', 'ru', []],
    ['one word of two in no field', 'calendar zzqx', 'en', []],
  ])('%s: %j in %s', (_what, query, language, finds) => {
    expect(found(query, language)).toEqual(finds);
  });

  it('keeps every entry for a query of blanks, and the order of what it is given', () => {
    expect(searchApps(catalog, '   ', 'en', (d) => d)).toEqual(catalog);
    // Copied first, since reverse works in place and the catalog array is shared with the other
    // tests.
    const reversed = [...catalog].reverse();
    const kept = searchApps(reversed, 'calendar', 'en', (d) => d).map((d) => d.hashtag);
    // Holds as long as the entries found by "calendar" are exactly those whose hashtag starts with
    // it.
    expect(kept).toEqual(reversed.filter((d) => d.hashtag.startsWith('calendar')).map((d) => d.hashtag));
  });
});

describe('folding', () => {
  // NFD splits "Ї" into a base letter and a mark that is then dropped, while "Ґ" has no such
  // decomposition and needs a replacement of its own.
  it.each([
    ['Ёлка', 'елка'],
    ['ЙОГУРТ', 'йогурт'],
    ['Її', 'іі'],
    ['Ґанок', 'ганок'],
    ['Interkonnektivitäts\u00ADdienste', 'interkonnektivitatsdienste'],
    ['Straße', 'strasse'],
    ['Crème Brûlée', 'creme brulee'],
  ])('%j reads as %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('keeps й apart from и, so "мои" does not find "мой"', () => {
    expect(foldForSearch('мой').includes(foldForSearch('мои'))).toBe(false);
  });

  it('splits a query on any blank and drops empty words', () => {
    // The leading blank and the trailing tab leave empty strings after the split; the no-break
    // space counts as a blank too.
    expect(searchWords(' Wireless\u00A0 Display\t')).toEqual(['wireless', 'display']);
  });
});
