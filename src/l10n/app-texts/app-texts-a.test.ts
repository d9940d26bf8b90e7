import { describe, expect, it } from 'vitest';
import de from './de.json';
import en from './en.json';
import ru from './ru.json';
import uk from './uk.json';

// Listed by hand rather than read from the files, so a hashtag dropped from
// every file at once still fails here.
const HASHTAGS = [
  'account',
  'ai',
  'aisubtitles',
  'aod',
  'aodflip',
  'aodpad',
  'appvault',
  'appvaultcn',
  'backup',
  'barrage',
  'bokeh',
  'browser',
  'calculator',
  'calendar',
  'calendarmemory',
  'calendarpad',
  'cameratools',
  'canvas',
  'carousel',
  'cast',
  'catchlog',
  'cleaner',
  'clock',
  'cloud',
  'cloudbackup',
  'compass',
  'downloads',
  'earbuds',
  'euicc',
  'feedback',
  'files',
  'fliphome',
  'gallery',
  'galleryeditor',
  'globallayout',
  'guardprovider',
  'heartrate',
  'incallui',
  'joyose',
  'launcher',
  'launcherpad',
  'lbesecurity',
  'mediaviewer',
  'micloudsync',
  'micoin',
  'micommunity',
  'miconnect',
  'miditto',
  'mihome',
  'milinkservice',
] as const;

type Texts = Record<string, string>;
const LANGUAGES: Record<'en' | 'ru' | 'uk' | 'de', Texts> = { en, ru, uk, de };
const KEYS = HASHTAGS.flatMap((h) => [`${h}_title`, `${h}_description`]);

describe('per-app texts, first half of the catalog', () => {
  it.each(Object.entries(LANGUAGES))('%s has a non-empty text for every key', (_, texts) => {
    const missing = KEYS.filter((key) => typeof texts[key] !== 'string' || texts[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(LANGUAGES))('%s titles are one line', (_, texts) => {
    const multiline = HASHTAGS.filter((h) => /\n/.test(texts[`${h}_title`] ?? ''));
    expect(multiline).toEqual([]);
  });

  it('keeps English titles between 3 and 38 characters', () => {
    const outOfRange = HASHTAGS.map((h) => LANGUAGES.en[`${h}_title`] ?? '').filter(
      (title) => title.length < 3 || title.length > 38,
    );
    expect(outOfRange).toEqual([]);
  });

  it('keeps English descriptions between 168 and 898 characters', () => {
    const outOfRange = HASHTAGS.filter((h) => {
      const length = (LANGUAGES.en[`${h}_description`] ?? '').length;
      return length < 168 || length > 898;
    });
    expect(outOfRange).toEqual([]);
  });

  it('has a different description in each of the four languages', () => {
    const repeated = HASHTAGS.filter((h) => {
      const key = `${h}_description`;
      const texts = Object.values(LANGUAGES).map((l) => l[key]);
      return new Set(texts).size !== texts.length;
    });
    expect(repeated).toEqual([]);
  });

  it.each([
    ['account_title', 'Xiaomi Account', 'Аккаунт Xiaomi', 'Аккаунт Xiaomi', 'Xiaomi Konto'],
    ['ai_title', 'Xiaomi AI', 'Xiaomi AI', 'Xiaomi HyperAI Engine', 'Xiaomi HyperAI Engine'],
    ['mihome_title', 'Xiaomi Home VEVS', 'Xiaomi Home VEVS', 'Xiaomi Home', 'Xiaomi Home'],
  ])('gives %s its fixed text in every language', (key, enText, ruText, ukText, deText) => {
    expect(Object.values(LANGUAGES).map((l) => l[key])).toEqual([enText, ruText, ukText, deText]);
  });

  it('opens the English account description with its fixed first sentence', () => {
    expect(en.account_description).toMatch(
      /^Xiaomi Account is a centralized authorization system that allows access to the Xiaomi ecosystem of devices and services with a single account\. /,
    );
  });
});
