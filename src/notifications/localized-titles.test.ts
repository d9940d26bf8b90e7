import { describe, expect, it } from 'vitest';
import { APP_LIST_CHANNEL } from '../host/channels';
import { AppLocalizationsDynamic } from '../l10n/app-localizations-dynamic';
import { CATALOG_LANGUAGES, catalogFor } from '../l10n/lookup';
import { installTestPlatform } from '../testing/test-phone';
import { buildLocalizedTitlesMap, sendLocalizedTitlesToNative } from './localized-titles';

describe('localized titles for the host', () => {
  const message = buildLocalizedTitlesMap();

  it('has the title keys in table order, then the notification heading', () => {
    const titleKeys = [...AppLocalizationsDynamic.map.keys()].filter((k) => k.endsWith('_title'));
    expect(Object.keys(message)).toEqual([...titleKeys, 'notificationUpdateAvailable']);
    expect(Object.keys(message)).toHaveLength(101);
  });

  it('gives every entry the languages de, en, ru, uk in that order', () => {
    for (const inner of Object.values(message)) expect(Object.keys(inner)).toEqual(['de', 'en', 'ru', 'uk']);
  });

  it.each([
    ['yellowpage_title', { de: 'Branchenverzeichnis', en: 'Yellowpage', ru: 'Справочник', uk: ' Довідник' }],
    [
      'xmsf_title',
      {
        de: 'Xiaomi Service Framework',
        en: 'Xiaomi Service Framework',
        ru: 'Xiaomi Service Framework',
        uk: 'Xiaomi Service Framework',
      },
    ],
    [
      'notificationUpdateAvailable',
      {
        de: 'Update verfügbar!',
        en: 'Update available!',
        ru: 'Доступно обновление!',
        uk: 'Доступне оновлення!',
      },
    ],
  ])('%s', (key, texts) => {
    expect(message[key]).toEqual(texts);
  });

  it('sends no descriptions', () => {
    expect(Object.keys(message).some((k) => k.endsWith('_description'))).toBe(false);
  });

  it("takes each heading from that language's own catalog", () => {
    for (const language of CATALOG_LANGUAGES) {
      expect(message.notificationUpdateAvailable?.[language]).toBe(
        catalogFor(language).notificationUpdateAvailable,
      );
    }
  });
});

describe('sendLocalizedTitlesToNative', () => {
  it('hands the message to the app-list channel and passes a host failure on', async () => {
    const { host } = installTestPlatform();
    await sendLocalizedTitlesToNative();
    expect(host.invocations.map(({ channel, method, args }) => [channel, method, args])).toEqual([
      [APP_LIST_CHANNEL, 'setLocalizedTitlesMap', buildLocalizedTitlesMap()],
    ]);

    host.autoReply = () => {
      throw new Error('no host');
    };
    await expect(sendLocalizedTitlesToNative()).rejects.toThrow('no host');
  });
});
