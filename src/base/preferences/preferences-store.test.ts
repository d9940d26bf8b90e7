/*
 * Checks how `PreferencesStore` behaves when its backend fails, changes from outside or holds bad
 * values. Each test opens a store over a memory backend, plain or wrapped, then compares what the
 * getters return with the captured log lines and, for failures, with `storageFaults`. The shared
 * store and the fault record outlive a test, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../log';
import type { PreferencesBackend, StoredValue } from './backend';
import { MemoryPreferencesBackend } from './memory-backend';
import { PreferencesStore } from './preferences-store';
import { storageFaults } from './storage-faults';

let logs: string[];
let stopLogs: () => void;
beforeEach(() => {
  PreferencesStore.reset();
  storageFaults.reset();
  logs = [];
  // The sink looks up `logs` at each call, so one left attached would push into the next test's
  // array as well and double its lines; hence the detach in `afterEach`.
  stopLogs = addLogSink((l) => logs.push(l));
});
afterEach(() => stopLogs());

/** A backend whose reads or writes fail as a full or locked-down phone's do. */
function failing(
  what: { reads?: boolean; writes?: boolean },
  base = new MemoryPreferencesBackend(),
): PreferencesBackend {
  // A function, so each failed save gets a rejection of its own, made only when the store is there
  // to catch it.
  const full = () => Promise.reject(new DOMException('quota exceeded', 'QuotaExceededError'));
  return {
    loadAll: () => (what.reads ? Promise.reject(new Error('access denied')) : base.loadAll()),
    write: (key, value) => (what.writes ? full() : base.write(key, value)),
    remove: (key) => (what.writes ? full() : base.remove(key)),
  };
}

describe('a store that cannot save', () => {
  it('keeps every written value in memory, throws nothing, logs each key once and reports the first fault', async () => {
    const prefs = await PreferencesStore.getInstance(failing({ writes: true }));
    const reported: string[] = [];
    storageFaults.onFirstFault((kind) => reported.push(kind));
    await expect(prefs.setBool('appListConsent', true)).resolves.toBeUndefined();
    await expect(prefs.setStringList('hiddenHashtags', ['gallery'])).resolves.toBeUndefined();
    // Removing a key that was never stored still goes to the backend, so it fails and logs like
    // the two writes.
    await expect(prefs.remove('themeType')).resolves.toBeUndefined();
    expect(prefs.getBool('appListConsent')).toBe(true);
    expect(prefs.getStringList('hiddenHashtags')).toEqual(['gallery']);
    // The store logs each failed save; there is one line per key here because each key is saved
    // once.
    expect(logs).toEqual([
      '⚠️ Preference "appListConsent" could not be saved: quota exceeded',
      '⚠️ Preference "hiddenHashtags" could not be saved: quota exceeded',
      '⚠️ Preference "themeType" could not be saved: quota exceeded',
    ]);
    // Three saves failed, but `report` returns early once a first fault is recorded.
    expect(reported).toEqual(['write']);
    expect(storageFaults.first).toBe('write');
  });
});

describe('a store that cannot be read', () => {
  it('opens empty, so every default applies, with one log line and one report', async () => {
    const prefs = await PreferencesStore.getInstance(
      failing(
        { reads: true },
        new MemoryPreferencesBackend({ appListConsent: { type: 'bool', value: true } }),
      ),
    );
    // The base does hold `true`, yet the rejected `loadAll` leaves the store with an empty map. An
    // absent key logs nothing, so the read failure stays the only line.
    expect(prefs.getBool('appListConsent')).toBeUndefined();
    expect(logs).toEqual(['⚠️ Preferences cannot be read, starting on the defaults: access denied']);
    expect(storageFaults.first).toBe('read');
  });
});

describe('changes made elsewhere', () => {
  it('takes another tab’s value into memory and tells who listens, writing nothing back', async () => {
    const base = new MemoryPreferencesBackend();
    let external: ((key: string, value: StoredValue | null) => void) | null = null;
    const prefs = await PreferencesStore.getInstance({
      ...base,
      // Spreading an instance copies its own properties but not methods on its prototype, so the
      // methods are passed on explicitly, with `base` as their `this`.
      loadAll: () => base.loadAll(),
      write: (k, v) => base.write(k, v),
      remove: (k) => base.remove(k),
      onExternalChange: (listener) => {
        // The store subscribes in its constructor, so `external` is set once `getInstance` has
        // resolved.
        external = listener;
        return () => {};
      },
    });
    const heard: string[] = [];
    // Reads the store inside the listener to prove that memory is updated before listeners run.
    // `?? null` turns an absent list into the text `null`.
    prefs.onExternalChange((key) => heard.push(`${key}=${JSON.stringify(prefs.getStringList(key) ?? null)}`));
    external!('hiddenHashtags', { type: 'stringList', value: ['notes'] });
    external!('hiddenHashtags', null);
    expect(heard).toEqual(['hiddenHashtags=["notes"]', 'hiddenHashtags=null']);
    expect(base.writes).toEqual([]);
  });
});

async function storeWith(): Promise<PreferencesStore> {
  const backend = new MemoryPreferencesBackend({ appPageSortType: { type: 'int', value: 3 } });
  // Put straight into `data`, since an unreadable entry is not a `StoredValue` and no setter could
  // produce it.
  backend.data.set('themeType', { type: 'unreadable', raw: '{garbage' });
  return PreferencesStore.getInstance(backend);
}

describe('a bad stored value', () => {
  it('reads as absent and is logged once per start, however many readers ask', async () => {
    const store = await storeWith();
    // The first pass logs one line for each key; the later two stay silent because the store
    // remembers reported keys.
    for (let i = 0; i < 3; i++) {
      expect(store.getString('themeType')).toBeUndefined();
      expect(store.getString('appPageSortType')).toBeUndefined();
    }
    // A different expected type adds no line either: the record is kept per key, not per key and
    // type.
    expect(store.getBool('appPageSortType')).toBeUndefined();
    expect(logs).toEqual([
      '⚠️ Preference "themeType" is unreadable; using the default',
      '⚠️ Preference "appPageSortType" holds an int, expected a string; using the default',
    ]);
  });

  it('a value written over it is a new value: its own mismatch is logged again', async () => {
    const store = await storeWith();
    store.getString('themeType');
    // Writing clears the key's reported mark, so the bool read below logs a second line, now about
    // a string instead of an unreadable value.
    await store.setString('themeType', 'main');
    expect(store.getString('themeType')).toBe('main');
    expect(store.getBool('themeType')).toBeUndefined();
    expect(logs).toEqual([
      '⚠️ Preference "themeType" is unreadable; using the default',
      '⚠️ Preference "themeType" holds a string, expected a bool; using the default',
    ]);
  });
});
