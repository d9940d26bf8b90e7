import { describe, expect, it } from 'vitest';
import { languageLabels, languageSettingsLabel } from './language-labels';
import { appLocalizationsDelegate, localizationsFor, lookupAppLocalizations } from './lookup';

const at = (tag: string) => ({ currentLocale: new Intl.Locale(tag) });

describe('language resolution', () => {
  it.each([
    ['uk', 'uk', true],
    ['uk-UA', 'uk', true],
    ['de-AT', 'de', true],
    ['fr', 'en', false],
    ['iw', 'en', false],
    ['in', 'en', false],
    ['pt-BR', 'en', false],
  ])('%s shows the %s catalog (supported: %s)', (tag, shown, supported) => {
    expect(localizationsFor(at(tag)).localeName).toBe(shown);
    expect(appLocalizationsDelegate.isSupported(tag)).toBe(supported);
  });

  it.each([
    ['de', 'de'],
    ['ru-RU', 'ru'],
    ['uk', 'uk'],
    ['en-GB', 'en'],
  ])('lookupAppLocalizations(%s) gives the %s catalog', (tag, language) => {
    expect(lookupAppLocalizations(tag).localeName).toBe(language);
    expect(appLocalizationsDelegate.load(tag).localeName).toBe(language);
  });

  it.each(['fr', 'iw', 'pt-BR'])('lookupAppLocalizations(%s) refuses and names the locale', (tag) => {
    expect(() => lookupAppLocalizations(tag)).toThrow(new RegExp(`unsupported locale "${tag}"`));
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('language labels', () => {
  it('orders the rows ru, uk, en, de', () => {
    expect([...languageLabels.values()]).toEqual(['РУССКИЙ', 'УКРАЇНСЬКА', 'ENGLISH', 'DEUTSCH']);
  });

  it.each([
    ['uk-UA', 'УКРАЇНСЬКА'],
    ['de', 'DEUTSCH'],
    ['fr', 'fr'],
    ['iw', 'he'],
  ])('the settings value for %s is %s', (tag, label) => {
    expect(languageSettingsLabel(new Intl.Locale(tag))).toBe(label);
  });
});
