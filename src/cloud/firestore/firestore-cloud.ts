import { log } from '../../base/log';
import type { Unsubscribe } from '../../base/unsubscribe';
import {
  CACHED_COLLECTIONS,
  type CachedQueryResult,
  type CloudCacheStorage,
  type CloudDatabase,
  type CloudDoc,
  CloudError,
  type CloudFields,
  CloudTimestamp,
  type DisjunctionQuery,
  type FirebaseCore,
  type SnapshotMeta,
} from '../cloud-database';

/** What the adapter calls of the Firebase app module. */
type FirebaseAppModule = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp' | 'deleteApp'>;
/** What the adapter calls of the Firestore module. */
type FirestoreModule = Pick<
  typeof import('firebase/firestore'),
  | 'memoryLocalCache'
  | 'persistentLocalCache'
  | 'initializeFirestore'
  | 'connectFirestoreEmulator'
  | 'collection'
  | 'onSnapshot'
  | 'getDocsFromServer'
  | 'getDocsFromCache'
  | 'getCountFromServer'
  | 'query'
  | 'or'
  | 'where'
  | 'Timestamp'
>;

/** The two SDK modules the adapter works with. */
export interface FirebaseSdk {
  appModule: FirebaseAppModule;
  fs: FirestoreModule;
}

export interface FirestoreCloudOptions {
  options: import('../../config/firebase-options').FirebaseOptions;
  emulatorHost?: string | null;
  /**
   * Where the times of the server's last confirmations outlive a restart (the
   * documents themselves stay in Firestore's own cache). Without it they last
   * as long as the process.
   */
  confirmationStorage?: CloudCacheStorage;
  /** The phone's clock. */
  now?: () => Date;
  /** Loads the SDK; the real one, loaded on first use, unless a test hands in a stand-in. */
  sdk?: () => Promise<FirebaseSdk>;
}

type Query = import('firebase/firestore').Query;

/**
 * The one module that talks to Cloud Firestore. The SDK is loaded with a
 * dynamic import on first use, so it is not in the first bundle.
 */
export class FirestoreCloud implements CloudDatabase, FirebaseCore {
  private appModule: FirebaseAppModule | null = null;
  private fs: FirestoreModule | null = null;
  private app: import('firebase/app').FirebaseApp | null = null;
  private db: import('firebase/firestore').Firestore | null = null;
  private readonly now: () => Date;
  /** When the server last confirmed each collection (ms since the epoch). */
  private confirmed: Map<string, number> | null = null;
  private readonly confirmedThisRun = new Set<string>();
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly config: FirestoreCloudOptions) {
    this.now = config.now ?? (() => new Date());
  }

  private async modules(): Promise<FirebaseSdk> {
    if (!this.appModule || !this.fs) {
      const { appModule, fs } = await (this.config.sdk ?? loadSdk)();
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
      // The phone keeps what the server sent in IndexedDB, so a restart without a network still
      // has the catalog; where there is no IndexedDB (Node, for the tests) the cache is in memory.
      const localCache = typeof indexedDB === 'undefined' ? fs.memoryLocalCache() : fs.persistentLocalCache();
      this.db = fs.initializeFirestore(this.app!, { localCache });
      const host = this.config.emulatorHost;
      if (host) {
        const [h, p] = host.split(':');
        fs.connectFirestoreEmulator(this.db, h ?? '127.0.0.1', Number(p ?? 8080));
      }
    }
    return { fs, db: this.db };
  }

  private disjunction(
    fs: FirestoreModule,
    db: import('firebase/firestore').Firestore,
    collection: string,
    query: DisjunctionQuery,
  ): Query {
    return fs.query(
      fs.collection(db, collection),
      fs.or(
        fs.where(query.arrayContains.field, 'array-contains', query.arrayContains.value),
        fs.where(query.equals.field, '==', query.equals.value),
      ),
    );
  }

  async queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]> {
    try {
      onlyPublic(collection);
      const { fs, db } = await this.firestore();
      // From the server only: offline this fails, rather than passing the cache off as an answer.
      const snap = await fs.getDocsFromServer(this.disjunction(fs, db, collection, query));
      await this.confirm(collection);
      return snap.docs.map((d) => ({ id: d.id, data: convert(fs, d.data()) }));
    } catch (error) {
      throw asCloudError(error);
    }
  }

  async queryCachedDisjunction(collection: string, query: DisjunctionQuery): Promise<CachedQueryResult> {
    try {
      onlyPublic(collection);
      const { fs, db } = await this.firestore();
      const snap = await fs.getDocsFromCache(this.disjunction(fs, db, collection, query));
      const docs = snap.docs.map((d) => ({ id: d.id, data: convert(fs, d.data()) }));
      return { docs, confirmedAt: await this.confirmedDate(collection) };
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
    onNext: (docs: CloudDoc[], meta: SnapshotMeta) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let unsubscribe: Unsubscribe | null = null;
    let cancelled = false;
    void Promise.resolve()
      .then(() => onlyPublic(collection))
      .then(() => Promise.all([this.firestore(), this.loadConfirmations()]))
      .then(([{ fs, db }]) => {
        if (cancelled) return;
        unsubscribe = fs.onSnapshot(
          fs.collection(db, collection),
          // A snapshot that only says the connection dropped or came back matters here too.
          { includeMetadataChanges: true },
          (snap) => {
            const docs = snap.docs.map((d) => ({ id: d.id, data: convert(fs, d.data()) }));
            if (!snap.metadata.fromCache) this.confirmNow(collection);
            const at = this.confirmed?.get(collection);
            onNext(docs, {
              fromCache: snap.metadata.fromCache,
              confirmedAt: at === undefined ? null : new Date(at),
              confirmedThisRun: this.confirmedThisRun.has(collection),
            });
          },
          (error) => onError(asCloudError(error)),
        );
      })
      .catch((error) => onError(asCloudError(error)));
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  private async confirm(collection: string): Promise<void> {
    await this.loadConfirmations();
    this.confirmNow(collection);
  }

  private confirmNow(collection: string): void {
    const confirmed = this.confirmed ?? new Map<string, number>();
    this.confirmed = confirmed;
    confirmed.set(collection, this.now().getTime());
    this.confirmedThisRun.add(collection);
    const storage = this.config.confirmationStorage;
    if (!storage) return;
    const text = JSON.stringify(
      Object.fromEntries([...confirmed].map(([name, at]) => [name, new Date(at).toISOString()])),
    );
    this.saving = this.saving
      .then(() => storage.write(text))
      .catch((e) => log('⚠️ Время проверки не сохранено: ', e));
  }

  private async confirmedDate(collection: string): Promise<Date | null> {
    await this.loadConfirmations();
    const at = this.confirmed?.get(collection);
    return at === undefined ? null : new Date(at);
  }

  /** Reads the saved confirmation times once; a text that is not ours is dropped. */
  private async loadConfirmations(): Promise<void> {
    if (this.confirmed) return;
    const confirmed = new Map<string, number>();
    const storage = this.config.confirmationStorage;
    const text = storage ? await storage.read().catch(() => null) : null;
    if (text !== null && storage) {
      const parsed = parseConfirmations(text);
      if (parsed) for (const [name, at] of parsed) confirmed.set(name, at);
      else {
        log('⚠️ Сохранённое время проверки каталога повреждено и удалено');
        await storage.remove().catch(() => {});
      }
    }
    // Another call may have finished first; the first result stands.
    this.confirmed ??= confirmed;
  }
}

async function loadSdk(): Promise<FirebaseSdk> {
  const [appModule, fs] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
  return { appModule, fs };
}

/** The phone's cache holds the two public collections and nothing else. */
function onlyPublic(collection: string): void {
  if (!CACHED_COLLECTIONS.has(collection)) {
    throw new CloudError('invalid-argument', `The app reads only its public collections, not ${collection}`);
  }
}

function parseConfirmations(text: string): Map<string, number> | null {
  try {
    const json = JSON.parse(text) as unknown;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const out = new Map<string, number>();
    for (const [name, value] of Object.entries(json)) {
      const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
      if (!CACHED_COLLECTIONS.has(name) || Number.isNaN(at)) return null;
      out.set(name, at);
    }
    return out;
  } catch {
    return null;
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
