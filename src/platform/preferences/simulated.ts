import { describeError, log } from '../../base/log';
import type { Unsubscribe } from '../../base/unsubscribe';
import type { CloudCacheStorage } from '../../cloud/cloud-database';
import { CapacitorPreferencesBackend, decodeStoredValue, storedValueOf } from './capacitor';
import { createLocalCacheStorage } from './local-cache-storage';
import type { PreferencesBackend, StoredValue } from './port';

/** What the simulated phone's store refuses: writes (a full storage), reads (a store that refuses access). */
export interface PreferencesFault {
  failWrites: boolean;
  failReads: boolean;
}

/** The simulated phone's preferences, with the faults a test switches on and the other tabs' changes. */
export interface SimulatedPreferences extends PreferencesBackend {
  readonly fault: PreferencesFault;
  /** A change another tab of the same phone made to a key (null when it was removed). */
  onExternalChange(listener: (key: string, value: StoredValue | null) => void): Unsubscribe;
}

function refused(what: string): DOMException {
  return new DOMException(`The phone's storage refused to ${what}`, 'QuotaExceededError');
}

/**
 * The browser's preferences in a namespace of their own, seeded before the app reads them. A seed
 * value the store refuses is logged and left out: the app then starts as a phone whose storage
 * refused it would.
 */
export async function createSimulatedPreferences(
  namespace: string,
  seed: Readonly<Record<string, boolean | number | string | string[]>>,
  fault: PreferencesFault = { failWrites: false, failReads: false },
): Promise<SimulatedPreferences> {
  const group = `lumra-sim:${namespace}`;
  const inner = new CapacitorPreferencesBackend(group);
  for (const [key, value] of Object.entries(seed)) {
    try {
      await inner.write(key, storedValueOf(value));
    } catch (error) {
      log('⚠️ Симулятор: значение сценария не записано: ', key, ': ', describeError(error));
    }
  }
  const state: PreferencesFault = { ...fault };
  return {
    fault: state,
    async loadAll() {
      if (state.failReads) throw refused('read');
      return inner.loadAll();
    },
    async write(key, value) {
      if (state.failWrites) throw refused('save');
      return inner.write(key, value);
    },
    async remove(key) {
      if (state.failWrites) throw refused('save');
      return inner.remove(key);
    },
    onExternalChange(listener) {
      if (typeof window === 'undefined') return () => {};
      const prefix = `${group}.`;
      // The browser tells a tab of the writes of the others, never of its own: no echo to loop on.
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || !event.key.startsWith(prefix)) return;
        const decoded = event.newValue === null ? null : decodeStoredValue(event.newValue);
        listener(event.key.slice(prefix.length), decoded && decoded.type !== 'unreadable' ? decoded : null);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

/**
 * Where the simulated phone keeps its cloud cache: beside its preferences, in
 * the same per-scenario (or per-phone) namespace, so a reload is a restart of
 * that phone. Not a preference key: the app's store never sees it.
 */
export function createSimulatedCloudCacheStorage(namespace: string, what = 'cloud-cache'): CloudCacheStorage {
  return createLocalCacheStorage(`lumra-sim:${namespace}:${what}`);
}
