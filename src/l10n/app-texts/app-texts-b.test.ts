import { describe, expect, it } from 'vitest';
import de from './de.json';
import en from './en.json';
import { ENGLISH_TITLES } from './fixed-titles';
import ru from './ru.json';
import uk from './uk.json';

type Texts = Record<string, string>;
type Language = 'en' | 'ru' | 'uk' | 'de';

const texts: Record<Language, Texts> = { en, ru, uk, de };
const languages = Object.keys(texts) as Language[];

// The second half of the catalog's hashtags (ascending), with the English title each one must carry.
const englishTitles: Record<string, string> = Object.fromEntries(
  Object.entries(ENGLISH_TITLES)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .slice(50),
);
const hashtags = Object.keys(englishTitles);
const expectedKeys = hashtags.flatMap((h) => [`${h}_title`, `${h}_description`]).sort();

describe('per-app texts, second half', () => {
  it.each(languages)('%s has exactly the expected keys, ascending, none empty', (lang) => {
    // The language's file holds every app; these are the keys of this half, in the file's order.
    const keys = Object.keys(texts[lang]).filter((k) =>
      hashtags.includes(k.replace(/_(title|description)$/, '')),
    );
    expect(keys).toEqual(expectedKeys);
    for (const key of keys) expect(texts[lang][key]?.trim(), `${lang} ${key}`).not.toBe('');
  });

  it.each(languages)('%s titles are one line of 3 to 38 characters', (lang) => {
    for (const h of hashtags) {
      const title = texts[lang][`${h}_title`] ?? '';
      expect(title, `${lang} ${h}`).not.toMatch(/\n/);
      expect(title.length, `${lang} ${h}: ${title}`).toBeGreaterThanOrEqual(3);
      expect(title.length, `${lang} ${h}: ${title}`).toBeLessThanOrEqual(38);
    }
  });

  it.each(languages)('%s descriptions are one to four paragraphs split by one empty line', (lang) => {
    for (const h of hashtags) {
      const paragraphs = (texts[lang][`${h}_description`] ?? '').split('\n\n');
      expect(paragraphs.length, `${lang} ${h}`).toBeGreaterThanOrEqual(1);
      expect(paragraphs.length, `${lang} ${h}`).toBeLessThanOrEqual(4);
      for (const p of paragraphs) {
        expect(p, `${lang} ${h}`).not.toMatch(/\n/);
        expect(p.trim(), `${lang} ${h}`).toBe(p);
        expect(p, `${lang} ${h}`).not.toBe('');
      }
    }
  });

  it('English descriptions stay between 168 and 898 characters', () => {
    for (const h of hashtags) {
      const length = (en as Texts)[`${h}_description`]?.length ?? 0;
      expect(length, h).toBeGreaterThanOrEqual(168);
      expect(length, h).toBeLessThanOrEqual(898);
    }
  });

  it('every description differs between the four languages', () => {
    for (const h of hashtags) {
      const descriptions = languages.map((lang) => texts[lang][`${h}_description`]);
      expect(new Set(descriptions).size, h).toBe(languages.length);
    }
  });

  it.each(hashtags)('English title of %s is the catalog name', (h) => {
    expect((en as Texts)[`${h}_title`]).toBe(englishTitles[h]);
  });

  it.each([
    ['weather', 'Weather', 'Погода', 'Погода', 'Wetter'],
    ['yellowpage', 'Yellowpage', 'Справочник', ' Довідник', 'Branchenverzeichnis'],
    [
      'systemuiplugin',
      'System UI Plugin',
      'System UI Plugin',
      'System UI Plugin',
      'Systembenutzeroberfläche-Plugin',
    ],
    [
      'xmsf',
      'Xiaomi Service Framework',
      'Xiaomi Service Framework',
      'Xiaomi Service Framework',
      'Xiaomi Service Framework',
    ],
    [
      'securitypad',
      'Security (Tablets)',
      'Безопасность (Планшеты)',
      'Безпека (Планшети)',
      'Sicherheit (Tablet)',
    ],
    [
      'superwallpapersearth',
      'Super Wallpaper “Earth”',
      'Cуперобои “Земля”',
      'Супершпалери “Земля”',
      'Super Wallpaper “Erde”',
    ],
  ])('%s keeps its fixed titles', (h, enTitle, ruTitle, ukTitle, deTitle) => {
    expect(languages.map((lang) => texts[lang][`${h}_title`])).toEqual([enTitle, ruTitle, ukTitle, deTitle]);
  });

  it('Russian super-wallpaper titles start with a Latin capital C and use typographic quotes', () => {
    const superWallpapers = hashtags.filter((h) => h.startsWith('superwallpapers'));
    expect(superWallpapers).toHaveLength(6);
    for (const h of superWallpapers) {
      const title = (ru as Texts)[`${h}_title`] ?? '';
      expect(title.codePointAt(0), h).toBe(0x43);
      expect(title, h).toMatch(/^Cуперобои “[^“”"]+”$/);
    }
  });

  it.each([
    ['weather', 'HyperOS Weather provides real-time weather data.'],
    [
      'yellowpage',
      'HyperOS Yellowpage is a built-in system app for identifying phone numbers using Xiaomi’s database.',
    ],
    [
      'xmsf',
      'Xiaomi Service Framework (XMSF) is one of the core system components of HyperOS and MIUI, responsible for the proper operation of Xiaomi services.',
    ],
    ['superwallpapersearth', 'This super wallpaper dynamically showcases various regions of Earth.'],
  ])('English description of %s opens with its fixed sentence and goes on', (h, sentence) => {
    const description = (en as Texts)[`${h}_description`] ?? '';
    expect(description.startsWith(`${sentence} `)).toBe(true);
  });
});
