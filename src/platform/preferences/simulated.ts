import { CapacitorPreferencesBackend, storedValueOf } from './capacitor';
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
