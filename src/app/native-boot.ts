import { XIAOMI_APPS, XIAOMI_DEVICES } from '../cloud/cloud-database';
import { EmbeddedCloud, type PlainDoc } from '../cloud/embedded/embedded-cloud';
import { FirestoreCloud } from '../cloud/firestore/firestore-cloud';
import { DefaultFirebaseOptions, firestoreEmulatorHost } from '../config/firebase-options';
import { createCapacitorPlatform, primeCapacitorLocale } from '../platform/capacitor-platform';
import { createCapacitorNetwork } from '../platform/network/capacitor';
import { installPlatform } from '../platform/platform';
import { createLocalCacheStorage } from '../platform/preferences/local-cache-storage';
import { createCapacitorLocalNotifications, createCapacitorPush } from '../platform/push/capacitor';

/** Installs the Capacitor adapters on an Android phone. */
export async function bootNative(): Promise<void> {
  await primeCapacitorLocale();
  const options = DefaultFirebaseOptions.currentPlatform;
  let cloud: FirestoreCloud | EmbeddedCloud;
  let firebase:
    | FirestoreCloud
    | { initializeApp(): Promise<void>; hasDefaultApp(): boolean; deleteDefaultApp(): Promise<void> };
  if (options) {
    const firestore = new FirestoreCloud({
      options,
      emulatorHost: firestoreEmulatorHost(),
      confirmationStorage: createLocalCacheStorage('lumra:firestore-confirmed'),
    });
    cloud = firestore;
    firebase = firestore;
  } else {
    // A development build without a Firebase project runs on the bundled seed data.
    const [devices, apps] = await Promise.all([
      import('../simulator/seed/devices.json'),
      import('../simulator/seed/apps.json'),
    ]);
    cloud = new EmbeddedCloud(
      {
        [XIAOMI_DEVICES]: devices.default as PlainDoc[],
        [XIAOMI_APPS]: apps.default as PlainDoc[],
      },
      { cacheStorage: createLocalCacheStorage('lumra:cloud-cache') },
    );
    let app = false;
    firebase = {
      initializeApp: async () => {
        app = true;
      },
      hasDefaultApp: () => app,
      deleteDefaultApp: async () => {
        app = false;
      },
    };
  }
  installPlatform(
    createCapacitorPlatform({
      network: createCapacitorNetwork(),
      push: createCapacitorPush(),
      localNotifications: createCapacitorLocalNotifications(),
      firebase,
      cloud,
    }),
  );
}
