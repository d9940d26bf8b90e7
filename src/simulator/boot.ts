import { afterEventLoopTurn } from '../base/animation/frames';
import { addLogSink } from '../base/log';
import { FirestoreCloud } from '../cloud/firestore/firestore-cloud';
import { DefaultFirebaseOptions, firestoreEmulatorHost } from '../config/firebase-options';
import { installPlatform } from '../platform/platform';
import {
  createSimulatedCloudCacheStorage,
  createSimulatedPreferences,
} from '../platform/preferences/simulated';

/**
 * Installs the simulated phone from the picked scenario and exposes its seams. Its steps (reading
 * the scenario, seeding the embedded database) run in tasks of their own: on a slow phone, one
 * task for all of them would be a long one of the simulator's own before the app has started.
 * The scenarios (their schemas and the seed) and the simulated world are the heavy modules: they
 * are fetched with this one (index.html preloads them) and evaluated only here, after a yield.
 */
export async function bootSimulated(): Promise<void> {
  await afterEventLoopTurn();
  const { pickScenario } = await import('./scenarios');
  await afterEventLoopTurn();
  const query = new URLSearchParams(window.location.search).get('scenario');
  const { scenario, namespace } = pickScenario(window.__LUMRA_SCENARIO__, query);
  const logs: string[] = [];
  addLogSink((line) => logs.push(line));
  const preferences = await createSimulatedPreferences(
    namespace,
    scenario.preferences,
    scenario.preferencesStore,
  );
  await afterEventLoopTurn();
  const [{ createSimulatedWorld }, { createSimulatorSeam }] = await Promise.all([
    import('./simulated-platform'),
    import('./seam'),
  ]);
  const world = createSimulatedWorld(scenario, preferences, createSimulatedCloudCacheStorage(namespace));
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options) {
    // A configured Firebase project replaces the embedded database; the phone stays simulated.
    const firestore = new FirestoreCloud({
      options,
      emulatorHost: firestoreEmulatorHost(),
      confirmationStorage: createSimulatedCloudCacheStorage(namespace, 'firestore-confirmed'),
      now: world.platform.clock.now,
    });
    installPlatform({ ...world.platform, cloud: firestore, firebase: firestore });
  } else {
    installPlatform(world.platform);
  }
  window.lumraSimulator = createSimulatorSeam(scenario, world, logs, preferences);
  world.host.drawIconsAhead();
}
