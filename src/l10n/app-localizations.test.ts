import { describe, expect, it } from 'vitest';
import { type AppLocalizations, onlyAndroidWarning } from './app-localizations';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsUk } from './app-localizations-uk';

const catalogs: Record<string, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  uk: new AppLocalizationsUk(),
  de: new AppLocalizationsDe(),
};

const COUNTS = [1, 2, 5, 11, 12, 21, 22, 101, 111] as const;

// Expected texts for n = 1, 2, 5, 11, 12, 21, 22, 101, 111.
const PLURALS: [lang: string, member: 'minutesAgo' | 'hoursAgo' | 'daysAgo', expected: string[]][] = [
  [
    'en',
    'minutesAgo',
    [
      '1 min.',
      '2 mins.',
      '5 mins.',
      '11 mins.',
      '12 mins.',
      '21 mins.',
      '22 mins.',
      '101 mins.',
      '111 mins.',
    ],
  ],
  [
    'en',
    'hoursAgo',
    ['1 hr.', '2 hrs.', '5 hrs.', '11 hrs.', '12 hrs.', '21 hrs.', '22 hrs.', '101 hrs.', '111 hrs.'],
  ],
  [
    'en',
    'daysAgo',
    ['1 day', '2 days', '5 days', '11 days', '12 days', '21 days', '22 days', '101 days', '111 days'],
  ],
  [
    'de',
    'minutesAgo',
    ['1 Min.', '2 Min.', '5 Min.', '11 Min.', '12 Min.', '21 Min.', '22 Min.', '101 Min.', '111 Min.'],
  ],
  [
    'de',
    'hoursAgo',
    ['1 Std.', '2 Std.', '5 Std.', '11 Std.', '12 Std.', '21 Std.', '22 Std.', '101 Std.', '111 Std.'],
  ],
  [
    'de',
    'daysAgo',
    ['1 Tg.', '2 Tg.', '5 Tg.', '11 Tg.', '12 Tg.', '21 Tg.', '22 Tg.', '101 Tg.', '111 Tg.'],
  ],
  [
    'ru',
    'minutesAgo',
    ['1 мин.', '2 мин.', '5 мин.', '11 мин.', '12 мин.', '21 мин.', '22 мин.', '101 мин.', '111 мин.'],
  ],
  ['ru', 'hoursAgo', ['1 ч.', '2 ч.', '5 ч.', '11 ч.', '12 ч.', '21 ч.', '22 ч.', '101 ч.', '111 ч.']],
  [
    'ru',
    'daysAgo',
    ['1 дн.', '2 дн.', '5 дн.', '11 дн.', '12 дн.', '21 дн.', '22 дн.', '101 дн.', '111 дн.'],
  ],
  [
    'uk',
    'minutesAgo',
    ['1 хв.', '2 хв.', '5 хв.', '11 хв.', '12 хв.', '21 хв.', '22 хв.', '101 хв.', '111 хв.'],
  ],
  [
    'uk',
    'hoursAgo',
    ['1 год.', '2 год.', '5 год.', '11 год.', '12 год.', '21 год.', '22 год.', '101 год.', '111 год.'],
  ],
  [
    'uk',
    'daysAgo',
    ['1 день', '2 дні', '5 днів', '11 днів', '12 днів', '21 день', '22 дні', '101 день', '111 днів'],
  ],
];

describe('elapsed-time members', () => {
  it.each(PLURALS)('%s %s over 1, 2, 5, 11, 12, 21, 22, 101, 111', (lang, member, expected) => {
    const l10n = catalogs[lang]!;
    expect(COUNTS.map((n) => l10n[member](n))).toEqual(expected);
  });
});

describe('update counts', () => {
  it.each([
    [
      'en',
      [
        '1 update',
        '2 updates',
        '5 updates',
        '11 updates',
        '12 updates',
        '21 updates',
        '22 updates',
        '101 updates',
        '111 updates',
      ],
    ],
    [
      'de',
      [
        '1 Update',
        '2 Updates',
        '5 Updates',
        '11 Updates',
        '12 Updates',
        '21 Updates',
        '22 Updates',
        '101 Updates',
        '111 Updates',
      ],
    ],
    [
      'ru',
      [
        '1 обновление',
        '2 обновления',
        '5 обновлений',
        '11 обновлений',
        '12 обновлений',
        '21 обновление',
        '22 обновления',
        '101 обновление',
        '111 обновлений',
      ],
    ],
    [
      'uk',
      [
        '1 оновлення',
        '2 оновлення',
        '5 оновлень',
        '11 оновлень',
        '12 оновлень',
        '21 оновлення',
        '22 оновлення',
        '101 оновлення',
        '111 оновлень',
      ],
    ],
  ])('%s over 1, 2, 5, 11, 12, 21, 22, 101, 111', (lang, expected) => {
    const l10n = catalogs[lang]!;
    expect(COUNTS.map((n) => l10n.updatesCount(n))).toEqual(expected);
  });

  it.each([
    [
      'en',
      [
        '1 more update marked unsafe',
        '2 more updates marked unsafe',
        '5 more updates marked unsafe',
        '21 more updates marked unsafe',
      ],
    ],
    [
      'de',
      [
        '1 weiteres Update als unsicher markiert',
        '2 weitere Updates als unsicher markiert',
        '5 weitere Updates als unsicher markiert',
        '21 weitere Updates als unsicher markiert',
      ],
    ],
    [
      'ru',
      [
        'Ещё 1 обновление помечено как небезопасное',
        'Ещё 2 обновления помечены как небезопасные',
        'Ещё 5 обновлений помечены как небезопасные',
        'Ещё 21 обновление помечено как небезопасное',
      ],
    ],
    [
      'uk',
      [
        'Ще 1 оновлення позначено як небезпечне',
        'Ще 2 оновлення позначено як небезпечні',
        'Ще 5 оновлень позначено як небезпечні',
        'Ще 21 оновлення позначено як небезпечне',
      ],
    ],
  ])('%s: the held-back line over 1, 2, 5, 21', (lang, expected) => {
    const l10n = catalogs[lang]!;
    expect([1, 2, 5, 21].map((n) => l10n.heldBackUnsafe(n))).toEqual(expected);
  });

  it('the header line carries the same plural', () => {
    expect(catalogs.ru!.updatesAvailable(5)).toBe('Доступно 5 обновлений');
    expect(catalogs.en!.updatesAvailable(1)).toBe('1 update available');
  });
});

/** Every member name of the contract, taken from the English catalog (fields and methods). */
function memberNames(l10n: AppLocalizations): string[] {
  const own = Object.keys(l10n);
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(l10n)).filter((n) => n !== 'constructor');
  return [...own, ...methods].sort();
}

describe('catalog completeness', () => {
  const names = memberNames(catalogs.en!);

  it.each(Object.keys(catalogs))('%s has exactly the members of the English catalog', (lang) => {
    expect(memberNames(catalogs[lang]!)).toEqual(names);
  });

  it.each(Object.keys(catalogs))('%s gives a non-empty text for every member', (lang) => {
    const l10n = catalogs[lang]! as unknown as Record<string, unknown>;
    const empty = names.filter((name) => {
      const value = l10n[name];
      const text = typeof value === 'function' ? (value as (a: unknown) => unknown).call(l10n, 3) : value;
      // Templates handed to the host are texts by plural category: each of them counts.
      const texts = text !== null && typeof text === 'object' ? Object.values(text) : [text];
      return texts.some((t) => typeof t !== 'string' || t.trim() === '');
    });
    expect(empty).toEqual([]);
  });

  it('keeps the trailing blanks of the model label where the language has them', () => {
    expect(Object.values(catalogs).map((c) => c.model)).toEqual([
      'Model: ',
      'Модель:',
      'Модель: ',
      'Modell:',
    ]);
  });

  it.each([
    ['en', 'Only Android 16.0!'],
    ['ru', 'Только Android 16.0!'],
    ['uk', 'Тільки для Android 16.0!'],
    ['de', 'Nur für Android 16.0!'],
  ])('composes the Android warning in %s', (lang, expected) => {
    expect(onlyAndroidWarning(catalogs[lang]!, '16.0')).toBe(expected);
  });

  it('names the author by handle only in Ukrainian and German', () => {
    expect(Object.values(catalogs).map((c) => c.creditLine('@someone'))).toEqual([
      'Lumra team',
      'Команда Lumra',
      'Від @someone',
      'Von @someone',
    ]);
  });

  it('leaves the always-up-to-date clause out of the Ukrainian and German project text only', () => {
    expect(catalogs.en!.projectText).toContain('always stay up to date');
    expect(catalogs.uk!.projectText).not.toMatch(/завжди|в курсі/);
    expect(catalogs.de!.projectText).not.toMatch(/immer|auf dem Laufenden/);
  });
});
