import type { FirebaseCore } from '../cloud-database';

export interface SimulatedFirebaseOptions {
  /** How many initialisation attempts fail before one succeeds. */
  failInitAttempts: number;
}

/** Firebase's app lifecycle on the simulated phone: it takes a moment and can fail the first attempts. */
export function createSimulatedFirebase(options: SimulatedFirebaseOptions): FirebaseCore {
  let initAttempts = 0;
  let firebaseApp = false;
  return {
    async initializeApp() {
      await new Promise((r) => setTimeout(r, 10));
      initAttempts += 1;
      if (initAttempts <= options.failInitAttempts) {
        throw new Error(`[core/app-init] Simulated Firebase initialisation failure ${initAttempts}`);
      }
      firebaseApp = true;
    },
    hasDefaultApp: () => firebaseApp,
    async deleteDefaultApp() {
      firebaseApp = false;
    },
  };
}
