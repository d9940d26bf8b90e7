import { describe, expect, it, vi } from 'vitest';
import { LanguageSelectionState } from './language-selection-state';

function sheet(inEffect: string) {
  const setLocale = vi.fn();
  const state = new LanguageSelectionState(setLocale);
  state.onDependenciesChanged(new Intl.Locale(inEffect));
  return { state, setLocale };
}

describe('LanguageSelectionState', () => {
  it('starts on the language in effect', () => {
    const { state } = sheet('en');
    expect(state).toMatchObject({ selectedCode: 'en', initialized: true, awaitingLocaleChange: false });
    expect(state.initialLocale?.toString()).toBe('en');
  });

  it('closes at once when the selected row is tapped, without asking for a change', () => {
    const { state, setLocale } = sheet('ru');
    expect(state.tapRow('ru')).toBe('close');
    expect(setLocale).not.toHaveBeenCalled();
  });

  it('selects another row, asks for its language and closes once that language is in effect', () => {
    const { state, setLocale } = sheet('ru');
    expect(state.tapRow('de')).toBe('changed');
    expect(state).toMatchObject({ selectedCode: 'de', awaitingLocaleChange: true });
    expect(setLocale.mock.calls[0]?.[0].toString()).toBe('de');
    // A rebuild before the language switched keeps the sheet open.
    expect(state.onDependenciesChanged(new Intl.Locale('ru'))).toBe('stay');
    expect(state.onDependenciesChanged(new Intl.Locale('de'))).toBe('close');
    expect(state.awaitingLocaleChange).toBe(false);
  });

  it('does not close on a change of context it did not ask for', () => {
    const { state } = sheet('ru');
    expect(state.onDependenciesChanged(new Intl.Locale('uk'))).toBe('stay');
  });

  it.each([
    // Device language French, nothing stored: "en" is in effect and already selected.
    ['en', 'fr-FR', 'close', 'en'],
    ['ru', 'fr', 'changed', 'en'],
    ['en', 'uk-UA', 'changed', 'uk'],
    ['de', 'de-CH', 'close', 'de'],
  ])('reset in effect %s with platform %s: %s, selects %s', (inEffect, platformTag, result, selected) => {
    const { state, setLocale } = sheet(inEffect);
    expect(state.tapReset(platformTag)).toBe(result);
    expect(state.selectedCode).toBe(selected);
    expect(setLocale).toHaveBeenCalledTimes(result === 'changed' ? 1 : 0);
  });

  it('survives a setLocale that rejects', async () => {
    const state = new LanguageSelectionState(() => Promise.reject(new Error('store down')));
    state.onDependenciesChanged(new Intl.Locale('en'));
    // An unhandled rejection here would fail the run.
    expect(state.tapRow('uk')).toBe('changed');
    await Promise.resolve();
    expect(state).toMatchObject({ selectedCode: 'uk', awaitingLocaleChange: true });
  });
});
