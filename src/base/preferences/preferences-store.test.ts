import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../log';
import { MemoryPreferencesBackend } from './memory-backend';
import { PreferencesStore } from './preferences-store';

let logs: string[];
let stopLogs: () => void;

beforeEach(() => {
  PreferencesStore.reset();
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => stopLogs());

async function storeWith(): Promise<PreferencesStore> {
  const backend = new MemoryPreferencesBackend({ appPageSortType: { type: 'int', value: 3 } });
  backend.data.set('themeType', { type: 'unreadable', raw: '{garbage' });
  return PreferencesStore.getInstance(backend);
}

describe('a bad stored value', () => {
  it('reads as absent and is logged once per start, however many readers ask', async () => {
    const store = await storeWith();
    for (let i = 0; i < 3; i++) {
      expect(store.getString('themeType')).toBeUndefined();
      expect(store.getString('appPageSortType')).toBeUndefined();
    }
    expect(store.getBool('appPageSortType')).toBeUndefined();
    expect(logs).toEqual([
      '⚠️ Preference "themeType" is unreadable; using the default',
      '⚠️ Preference "appPageSortType" holds an int, expected a string; using the default',
    ]);
  });

  it('a value written over it is a new value: its own mismatch is logged again', async () => {
    const store = await storeWith();
    store.getString('themeType');
    await store.setString('themeType', 'main');
    expect(store.getString('themeType')).toBe('main');
    expect(store.getBool('themeType')).toBeUndefined();
    expect(logs).toEqual([
      '⚠️ Preference "themeType" is unreadable; using the default',
      '⚠️ Preference "themeType" holds a string, expected a bool; using the default',
    ]);
  });
});
