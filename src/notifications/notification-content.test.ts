/*
 * Checks the title, text and package list a notification gets from a set of builds, a policy
 * message in one language and the title map for the host. A build refers to an app by index, and
 * the message ties that index to a package. One build shows its version in the text; several are
 * summed up in the title as a count and names.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { policyMessage } from '../testing/notification-fixtures';
import { buildLocalizedTitlesMap } from './localized-titles';
import { notificationContent } from './notification-content';

/**
 * The first number is the index that builds refer to. Entries 23 and 64 share one package, which
 * the counting test relies on.
 */
const APPS = [
  [5, 'com.miui.gallery', 'gallery'],
  [8, 'com.miui.notes', 'notes'],
  [2, 'com.miui.securitycenter', 'security'],
  [23, 'com.miui.weather2', 'weather'],
  [64, 'com.miui.weather2', 'weatherpad'],
] as const;

const message = (language: SupportedLanguage) => policyMessage(APPS, { language });

const titles = buildLocalizedTitlesMap();
/**
 * Versions follow the position, not the index: builds(5, 8) gives 3.7.1 to app 5 and 3.7.2 to app
 * 8.
 */
const builds = (...indexes: number[]) => indexes.map((index, i) => ({ index, version: `3.7.${i + 1}` }));

describe('what a notification reads, from what the host was handed', () => {
  it('one build: the app title, the heading and the version', () => {
    expect(notificationContent(builds(5), message('en'), titles)).toEqual({
      title: 'Gallery',
      text: 'Update available! 3.7.1',
      packages: ['com.miui.gallery'],
    });
    expect(notificationContent(builds(5), message('de'), titles).text).toBe('Update verfügbar! 3.7.1');
  });

  it.each<[SupportedLanguage, number[], string]>([
    ['en', [5, 8, 2], '3 updates available: Gallery, Notes, Security'],
    ['de', [5, 8], '2 Updates verfügbar: Galerie, Notizen'],
    ['ru', [5, 8, 2], 'Доступно 3 обновления: Галерея, Заметки, Безопасность'],
    ['uk', [5, 8, 2], 'Доступні 3 оновлення: Галерея, Нотатки, Безпека'],
  ])('several builds in %s: %s', (language, indexes, title) => {
    const content = notificationContent(builds(...indexes), message(language), titles);
    expect(content.title).toBe(title);
    expect(content.text).toBe('');
  });

  // Indexes 5, 8, 5, 23, 64 lead to gallery, notes, gallery, weather2, weather2: three packages in
  // order of first appearance.
  it('counts apps, not builds: two builds of one app and two entries of one package name it once', () => {
    const content = notificationContent(builds(5, 8, 5, 23, 64), message('en'), titles);
    expect(content.packages).toEqual(['com.miui.gallery', 'com.miui.notes', 'com.miui.weather2']);
    expect(content.title).toBe('3 updates available: Gallery, Notes, Weather');
  });

  // Russian picks the form by the last digits: 21 takes the singular, 22 the form for two to four,
  // 5 the form for many.
  it.each<[number, string]>([
    [5, 'Доступно 5 обновлений: '],
    [21, 'Доступно 21 обновление: '],
    [22, 'Доступно 22 обновления: '],
  ])('Russian plural of %i', (n, start) => {
    const many = message('ru');
    // Each copy needs its own package, since entries sharing one count once; with the same package
    // throughout, 21 builds would count as 1.
    many.apps = Array.from({ length: n }, (_, i) => ({ ...many.apps[0]!, index: 100 + i, package: `p${i}` }));
    const content = notificationContent(
      many.apps.map((a) => ({ index: a.index, version: '1.1' })),
      many,
      titles,
    );
    // Only the start is compared, as the app names follow it.
    expect(content.title.startsWith(start)).toBe(true);
  });
});
