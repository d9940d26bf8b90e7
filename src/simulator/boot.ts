import { addLogSink } from '../base/log';
import { FirestoreCloud } from '../cloud/firestore/firestore-cloud';
import { DefaultFirebaseOptions, firestoreEmulatorHost } from '../config/firebase-options';
import { installPlatform } from '../platform/platform';
import {
  createSimulatedCloudCacheStorage,
  createSimulatedPreferences,
} from '../platform/preferences/simulated';
import { pickScenario } from './scenarios';
import { createSimulatorSeam } from './seam';
import { createSimulatedWorld } from './simulated-platform';

/** Installs the simulated phone from the picked scenario and exposes its seams. */
export async function bootSimulated(): Promise<void> {
  const query = new URLSearchParams(window.location.search).get('scenario');
  const { scenario, namespace } = pickScenario(window.__LUMRA_SCENARIO__, query);
  const logs: string[] = [];
  addLogSink((line) => logs.push(line));
  const preferences = await createSimulatedPreferences(namespace, scenario.preferences);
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
  window.lumraSimulator = createSimulatorSeam(scenario, world, logs);
}
