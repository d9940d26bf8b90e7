import {
  type FirebaseSdk,
  FirestoreCloud,
  type FirestoreCloudOptions,
} from '../cloud/firestore/firestore-cloud';

/** The SDK's timestamp, as far as the adapter reads it. */
export class StandInTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

type Fields = Record<string, unknown>;
type Filter = { field: string; op: 'array-contains' | '=='; value: unknown } | { or: Filter[] };
interface Ref {
  path: string;
  filter?: Filter;
}
interface Listener {
  ref: Ref;
  onNext: (snap: unknown) => void;
}

/** A copy such as the SDK hands out: new objects (timestamps included) on every call. */
function copy(value: unknown): unknown {
  if (value instanceof StandInTimestamp) return new StandInTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(copy);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  return value;
}

function matches(data: Fields, filter: Filter | undefined): boolean {
  if (filter === undefined) return true;
  if ('or' in filter) return filter.or.some((f) => matches(data, f));
  const value = data[filter.field];
  return filter.op === '==' ? value === filter.value : Array.isArray(value) && value.includes(filter.value);
}

function unavailable(): Error {
  return Object.assign(new Error('Failed to get documents from server'), { code: 'unavailable' });
}

/**
 * A stand-in for the Firebase SDK modules the Firestore adapter calls, over an in-memory server
 * and the phone's cache of what the server sent. Like the SDK, every snapshot and every `data()`
 * call hands out new objects; snapshots come asynchronously and say whether they are from the
 * cache; one-off reads from the server fail offline as "unavailable".
 */
export class FirestoreSdkStandIn {
  private readonly server = new Map<string, Map<string, Fields>>();
  private readonly cache = new Map<string, Map<string, Fields>>();
  private readonly listeners = new Set<Listener>();
  private apps: { name: string; options: unknown }[] = [];
  private online = true;
  /** How many listeners the SDK holds open. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Writes documents on the server, as the catalog's authors do; listeners hear of it when online. */
  put(collection: string, docs: readonly { id: string; data: Fields }[]): void {
    const stored = this.server.get(collection) ?? new Map<string, Fields>();
    this.server.set(collection, stored);
    for (const { id, data } of docs) stored.set(id, copy(data) as Fields);
    if (this.online) for (const l of this.listeners) if (l.ref.path === collection) this.deliver(l, false);
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    // Offline, what a listener holds is now said to be from the cache; online, the server catches it up.
    for (const l of this.listeners) this.deliver(l, !online);
  }

  /** The Firestore adapter of a test build, on this stand-in. */
  cloud(options: Partial<FirestoreCloudOptions> = {}): FirestoreCloud {
    return new FirestoreCloud({
      options: {
        apiKey: 'test',
        appId: 'test',
        projectId: 'test',
        messagingSenderId: '0',
        storageBucket: '',
      },
      ...options,
      sdk: this.sdk,
    });
  }

  /** The SDK modules, as the adapter's `sdk` option takes them. */
  readonly sdk = async (): Promise<FirebaseSdk> => {
    const appModule = {
      getApps: () => [...this.apps],
      initializeApp: (options: unknown, name = '[DEFAULT]') => {
        const app = { name, options };
        this.apps.push(app);
        return app;
      },
      deleteApp: async (app: unknown) => {
        this.apps = this.apps.filter((a) => a !== app);
      },
    };
    const fs = {
      memoryLocalCache: () => ({ kind: 'memory' }),
      persistentLocalCache: () => ({ kind: 'persistent' }),
      initializeFirestore: (app: unknown) => ({ app }),
      connectFirestoreEmulator: () => {},
      collection: (_db: unknown, path: string): Ref => ({ path }),
      query: (ref: Ref, filter: Filter): Ref => ({ path: ref.path, filter }),
      or: (...filters: Filter[]): Filter => ({ or: filters }),
      where: (field: string, op: 'array-contains' | '==', value: unknown): Filter => ({ field, op, value }),
      onSnapshot: (ref: Ref, _options: unknown, onNext: (snap: unknown) => void) => {
        const listener: Listener = { ref, onNext };
        this.listeners.add(listener);
        this.deliver(listener, !this.online);
        return () => {
          this.listeners.delete(listener);
        };
      },
      getDocsFromServer: async (ref: Ref) => {
        if (!this.online) throw unavailable();
        return this.snapshot(ref, false);
      },
      getDocsFromCache: async (ref: Ref) => this.snapshot(ref, true),
      getCountFromServer: async (ref: Ref) => {
        if (!this.online) throw unavailable();
        const count = this.server.get(ref.path)?.size ?? 0;
        return { data: () => ({ count }) };
      },
      Timestamp: StandInTimestamp,
    };
    // The SDK's types describe its own classes (apps, references, snapshots), which this stand-in
    // only imitates as far as the adapter reads them.
    return { appModule, fs } as unknown as FirebaseSdk;
  };

  /** One snapshot for one listener, made on a later turn as the SDK makes it. */
  private deliver(listener: Listener, fromCache: boolean): void {
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener.onNext(this.snapshot(listener.ref, fromCache));
    });
  }

  /** The documents of a reference, in ascending id order, from the server (kept in the cache) or the cache. */
  private snapshot(ref: Ref, fromCache: boolean) {
    const source = (fromCache ? this.cache : this.server).get(ref.path) ?? new Map<string, Fields>();
    const found = [...source]
      .filter(([, data]) => matches(data, ref.filter))
      .sort(([a], [b]) => (a < b ? -1 : 1));
    if (!fromCache) {
      const cached = this.cache.get(ref.path) ?? new Map<string, Fields>();
      this.cache.set(ref.path, cached);
      for (const [id, data] of found) cached.set(id, data);
    }
    return {
      docs: found.map(([id, data]) => ({ id, data: () => copy(data) as Fields })),
      metadata: { fromCache },
    };
  }
}
