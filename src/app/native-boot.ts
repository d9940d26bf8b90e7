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
  // `npm run build:android` refuses to build without them; a plain web build copied
  // onto a phone says so here instead of running without the cloud catalog.
  if (!options) {
    throw new Error(
      'This build has no Firebase options. Build for Android with `npm run build:android` and the VITE_FIREBASE_… variables set.',
    );
  }
  const firestore = new FirestoreCloud({
    options,
    emulatorHost: firestoreEmulatorHost(),
    confirmationStorage: createLocalCacheStorage('lumra:firestore-confirmed'),
  });
  installPlatform(
    createCapacitorPlatform({
      network: createCapacitorNetwork(),
      push: createCapacitorPush(),
      localNotifications: createCapacitorLocalNotifications(),
      firebase: firestore,
      cloud: firestore,
    }),
  );
}
