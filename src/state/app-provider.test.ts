import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { StoredValue } from '../platform/preferences/port';
import { installTestPlatform } from '../testing/test-phone';
import { AppProvider } from './app-provider';

async function provider(stored: Record<string, StoredValue> = {}, locale = 'en-GB') {
  PreferencesStore.reset();
  const { backend } = installTestPlatform({
    preferences: stored,
    locale,
    platform: { clock: { now: () => new Date('2026-12-19T10:00:00Z') } },
  });
  const p = new AppProvider();
  let notifications = 0;
  p.addListener(() => {
    notifications += 1;
  });
  await p.loadSettings();
  return { p, backend, notified: () => notifications };
}

describe('AppProvider settings', () => {
  beforeEach(() => PreferencesStore.reset());

  it('gives the defaults on a first launch, in load order, without writing anything', async () => {
    const { p, backend, notified } = await provider();
    expect(Object.entries(p.settings)).toEqual([
      ['backgroundDecoration', true],
      ['authorAnimation', true],
      ['languageCode', 'en'],
      ['appPageDeviceTypeSelection', false],
      ['appPageShowUnsafe', false],
      ['appPageSortType', 'recent'],
      ['appListConsent', false],
    ]);
    expect(p.badgeDismissed).toBe(false);
    expect(backend.writes).toEqual([]);
    expect(notified()).toBe(1);
  });

  it.each([
    ['in-ID', 'id'],
    ['iw', 'he'],
    ['uk-UA', 'uk'],
  ])('takes the canonical code of the platform locale %s (%s) and stores nothing', async (locale, code) => {
    const { p, backend } = await provider({}, locale);
    expect(p.settings.languageCode).toBe(code);
    expect(backend.writes).toEqual([]);
  });

  it.each<[string, StoredValue, unknown]>([
    ['backgroundDecoration', { type: 'string', value: 'yes' }, true],
    ['appListConsent', { type: 'int', value: 1 }, false],
    ['appPageSortType', { type: 'bool', value: true }, 'recent'],
    ['appPageSortType', { type: 'string', value: 'bogus' }, 'recent'],
    ['appPageSortType', { type: 'string', value: 'updates' }, 'updates'],
    ['languageCode', { type: 'stringList', value: ['de'] }, 'en'],
  ])(
    'reads a stored %s of the wrong type or an unknown value as absent: the default applies',
    async (key, stored, expected) => {
      const { p } = await provider({ [key]: stored });
      expect(p.settings[key]).toEqual(expected);
    },
  );

  it('setting a value it already has neither notifies nor writes', async () => {
    const { p, backend, notified } = await provider();
    await p.setSetting('appPageSortType', 'recent');
    expect(notified()).toBe(1);
    expect(backend.writes).toEqual([]);
  });

  it('notifies before it persists, with the value typed as it is', async () => {
    const { p, backend } = await provider();
    const writesAtNotify: number[] = [];
    p.addListener(() => writesAtNotify.push(backend.writes.length));
    await p.setSetting('appPageShowUnsafe', true);
    await p.setSetting('appPageSortType', 'updates');
    await p.setSetting('someNumber', 5);
    // Each change is seen by listeners before its own write.
    expect(writesAtNotify).toEqual([0, 1, 2]);
    expect(backend.writes).toEqual([
      { key: 'appPageShowUnsafe', value: { type: 'bool', value: true } },
      { key: 'appPageSortType', value: { type: 'string', value: 'updates' } },
    ]);
    expect(p.settings.someNumber).toBe(5);
  });

  it('plain setters notify even when the value is unchanged', async () => {
    const { p, notified } = await provider();
    p.currentIndex = 0;
    p.currentIndex = 0;
    expect(notified()).toBe(3);
  });

  it('dismissBadge twice writes once and notifies once', async () => {
    const { p, backend, notified } = await provider();
    await p.dismissBadge();
    await p.dismissBadge();
    expect(backend.writes).toEqual([{ key: 'globalBadgeDismissed', value: { type: 'bool', value: true } }]);
    expect(notified()).toBe(2);
  });

  it('currentDate starts at the platform clock', async () => {
    const { p } = await provider();
    expect(p.currentDate.toISOString()).toBe('2026-12-19T10:00:00.000Z');
  });
});
