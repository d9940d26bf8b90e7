import type { CloudCacheStorage } from '../../cloud/cloud-database';
import { CapacitorPreferencesBackend, storedValueOf } from './capacitor';
import { createLocalCacheStorage } from './local-cache-storage';
import type { PreferencesBackend } from './port';

/** The browser's preferences in a namespace of their own, seeded before the app reads them. */
export async function createSimulatedPreferences(
  namespace: string,
  seed: Readonly<Record<string, boolean | number | string | string[]>>,
): Promise<PreferencesBackend> {
  const backend = new CapacitorPreferencesBackend(`lumra-sim:${namespace}`);
  for (const [key, value] of Object.entries(seed)) await backend.write(key, storedValueOf(value));
  return backend;
}

/**
 * Where the simulated phone keeps its cloud cache: beside its preferences, in
 * the same per-scenario (or per-phone) namespace, so a reload is a restart of
 * that phone. Not a preference key: the app's store never sees it.
 */
export function createSimulatedCloudCacheStorage(namespace: string, what = 'cloud-cache'): CloudCacheStorage {
  return createLocalCacheStorage(`lumra-sim:${namespace}:${what}`);
}
