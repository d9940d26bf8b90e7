import type { Unsubscribe } from '../../base/unsubscribe';
import {
  type CloudDatabase,
  type CloudDoc,
  CloudError,
  type CloudFields,
  CloudTimestamp,
  type DisjunctionQuery,
  type FirebaseCore,
} from '../cloud-database';

type FirebaseAppModule = typeof import('firebase/app');
type FirestoreModule = typeof import('firebase/firestore');

export interface FirestoreCloudOptions {
  options: import('../../config/firebase-options').FirebaseOptions;
  emulatorHost?: string | null;
}

/**
 * The one module that talks to Cloud Firestore. The SDK is loaded with a
 * dynamic import on first use, so it is not in the first bundle.
 */
export class FirestoreCloud implements CloudDatabase, FirebaseCore {
  private appModule: FirebaseAppModule | null = null;
  private fs: FirestoreModule | null = null;
  private app: import('firebase/app').FirebaseApp | null = null;
  private db: import('firebase/firestore').Firestore | null = null;

  constructor(private readonly config: FirestoreCloudOptions) {}

  private async modules(): Promise<{ appModule: FirebaseAppModule; fs: FirestoreModule }> {
    if (!this.appModule || !this.fs) {
      const [appModule, fs] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
      this.appModule = appModule;
      this.fs = fs;
    }
    return { appModule: this.appModule, fs: this.fs };
  }

  async initializeApp(withoutOptions = false): Promise<void> {
    const { appModule } = await this.modules();
    const existing = appModule.getApps()[0];
    if (existing) {
      this.app = existing;
      return;
    }
    // Re-created without explicit options, the SDK reads the platform's own configuration;
    // the web has none, so the build's options are used again.
    this.app = appModule.initializeApp(withoutOptions ? { ...this.config.options } : this.config.options);
    this.db = null;
  }

  hasDefaultApp(): boolean {
    return this.app !== null;
  }

  async deleteDefaultApp(): Promise<void> {
    const { appModule } = await this.modules();
    if (this.app) await appModule.deleteApp(this.app);
    this.app = null;
    this.db = null;
  }

  private async firestore(): Promise<{ fs: FirestoreModule; db: import('firebase/firestore').Firestore }> {
    const { fs } = await this.modules();
    if (!this.app) await this.initializeApp();
    if (!this.db) {
      this.db = fs.getFirestore(this.app!);
      const host = this.config.emulatorHost;
      if (host) {
        const [h, p] = host.split(':');
        fs.connectFirestoreEmulator(this.db, h ?? '127.0.0.1', Number(p ?? 8080));
      }
    }
    return { fs, db: this.db };
  }

  async queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]> {
    try {
      const { fs, db } = await this.firestore();
      const q = fs.query(
        fs.collection(db, collection),
        fs.or(
          fs.where(query.arrayContains.field, 'array-contains', query.arrayContains.value),
          fs.where(query.equals.field, '==', query.equals.value),
        ),
      );
      const snap = await fs.getDocs(q);
      return snap.docs.map((d) => ({ id: d.id, data: convert(fs, d.data()) }));
    } catch (error) {
      throw asCloudError(error);
    }
  }

  async count(collection: string): Promise<number> {
    try {
      const { fs, db } = await this.firestore();
      const snap = await fs.getCountFromServer(fs.collection(db, collection));
      return snap.data().count;
    } catch (error) {
      throw asCloudError(error);
    }
  }

  subscribe(
    collection: string,
    onNext: (docs: CloudDoc[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let unsubscribe: Unsubscribe | null = null;
    let cancelled = false;
    void this.firestore()
      .then(({ fs, db }) => {
        if (cancelled) return;
        unsubscribe = fs.onSnapshot(
          fs.collection(db, collection),
          (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: convert(fs, d.data()) }))),
          (error) => onError(asCloudError(error)),
        );
      })
      .catch((error) => onError(asCloudError(error)));
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}

function convert(fs: FirestoreModule, data: Record<string, unknown>): CloudFields {
  const out: CloudFields = {};
  for (const [k, v] of Object.entries(data)) {
    out[k] = v instanceof fs.Timestamp ? new CloudTimestamp(v.seconds, v.nanoseconds) : v;
  }
  return out;
}

function asCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  const e = error as { code?: unknown; message?: unknown };
  return new CloudError(typeof e?.code === 'string' ? e.code : 'unknown', String(e?.message ?? error));
}
