import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { localizationsFor } from '../l10n/lookup';
import type { StoredValue } from '../platform/preferences/port';
import { installTestPlatform } from '../testing/test-phone';
import { AppProvider } from './app-provider';

async function providerWith(platformLocale: string, stored: Record<string, string> = {}) {
  const { backend } = installTestPlatform({
    locale: platformLocale,
    preferences: Object.fromEntries(
      Object.entries(stored).map(([k, v]): [string, StoredValue] => [k, { type: 'string', value: v }]),
    ),
  });
  const provider = new AppProvider();
  await provider.loadSettings();
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { provider, backend, notified: () => notifications };
}

describe('AppProvider language', () => {
  beforeEach(() => PreferencesStore.reset());
  afterEach(() => PreferencesStore.reset());

  it('follows the platform language without writing it', async () => {
    const { provider, backend } = await providerWith('uk-UA');
    await provider.setLocaleWithoutAnimation(provider.currentLocale);
    expect(provider.getSetting('languageCode')).toBe('uk');
    expect(backend.writes).toEqual([]);
    expect(localizationsFor(provider).localeName).toBe('uk');
  });

  it('keeps an unsupported platform code and shows English', async () => {
    const { provider } = await providerWith('fr-FR');
    expect(provider.getSetting('languageCode')).toBe('fr');
    expect(localizationsFor(provider).localeName).toBe('en');
  });

  it('does nothing when setLocale is given the current language', async () => {
    const { provider, backend, notified } = await providerWith('en', { languageCode: 'ru' });
    await provider.setLocale('ru');
    await provider.setLocale(new Intl.Locale('ru'));
    expect(backend.writes).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('stores the canonical code of a new language and notifies twice', async () => {
    const { provider, backend, notified } = await providerWith('en', { languageCode: 'ru' });
    await provider.setLocale(new Intl.Locale('de'));
    expect(backend.writes).toEqual([{ key: 'languageCode', value: { type: 'string', value: 'de' } }]);
    expect(notified()).toBe(2);
    expect(localizationsFor(provider).localeName).toBe('de');
  });
});
