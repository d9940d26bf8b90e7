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
  isValidTimestampParts,
  matchesDisjunction,
  type SnapshotMeta,
} from '../cloud-database';
import { type CachedCollection, decodeSavedCache, encodeSavedCache } from './saved-cache';

/** A document as a scenario or a test writes it: its id and its fields. */
export type PlainDoc = { id: string } & Record<string, unknown>;

/** Fields that reach the app as the cloud's timestamp type. */
const TIMESTAMP_FIELDS = new Set(['updatedAt']);

/** Turns a plain document into a stored one: ISO text or {seconds, nanoseconds} become timestamps. */
export function toCloudDoc(doc: PlainDoc): CloudDoc {
  const { id, ...rest } = doc;
  const data: CloudFields = {};
  for (const [k, v] of Object.entries(rest)) data[k] = TIMESTAMP_FIELDS.has(k) ? toTimestamp(v) : v;
  return { id, data };
}

/** An ISO 8601 date-time that names its zone: without one it would be read in local time. */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A timestamp as Firestore would store it, or the value unchanged. Like
 * Firestore, the store refuses what no timestamp can hold (NaN, Infinity,
 * seconds outside 0001..9999, nanoseconds outside one second, ISO text
 * without a zone); the value then stays what it was, and the document parser
 * leaves the document out as one with a wrong field.
 */
function toTimestamp(v: unknown): unknown {
  if (typeof v === 'string') {
    if (!ISO_WITH_ZONE.test(v)) return v;
    const ms = Date.parse(v);
    if (Number.isNaN(ms)) return v;
    const ts = CloudTimestamp.fromDate(new Date(ms));
    return ts.isValid() ? ts : v;
  }
  if (v && typeof v === 'object' && 'seconds' in v && 'nanoseconds' in v) {
    const { seconds, nanoseconds } = v as { seconds: unknown; nanoseconds: unknown };
    if (isValidTimestampParts(seconds, nanoseconds))
      return new CloudTimestamp(seconds as number, nanoseconds as number);
  }
  return v;
}

interface Listener {
  onNext: (docs: CloudDoc[], meta: SnapshotMeta) => void;
  onError: (error: unknown) => void;
}

export interface EmbeddedCloudOptions {
  /** Where the phone's cache outlives a restart; without one it lasts as long as the process. */
  cacheStorage?: CloudCacheStorage;
  /** The phone's clock: when the server confirmed what it sent. */
  now?: () => Date;
  online?: boolean;
}

function byId(a: CloudDoc, b: CloudDoc): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The embedded cloud database: in memory, with Firestore's semantics for what
 * the app uses. Results come in ascending id order; snapshots are delivered
 * asynchronously. Like Firestore with a persistent local cache, the phone
 * keeps what the server last sent of the two public collections: a listener
 * is served from there first, and only from there while offline (an empty
 * snapshot when nothing was ever saved); one-off reads fail offline as
 * "unavailable". Each snapshot says whether it came from the server.
 */
export class EmbeddedCloud implements CloudDatabase {
  /** The server's documents. */
  private readonly collections = new Map<string, Map<string, CloudDoc>>();
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Listeners that hold the server's answer since the connection last came up. */
  private readonly served = new Set<Listener>();
  /** The phone's copy of the public collections, as the server last sent them. */
  private cache = new Map<string, CachedCollection>();
  /** When the server last confirmed each collection, cached or not (ms since the epoch). */
  private readonly confirmed = new Map<string, number>();
  /** Collections the server has confirmed since this instance (the app's process) started. */
  private readonly confirmedThisRun = new Set<string>();
  private readonly storage: CloudCacheStorage | null;
  private readonly now: () => Date;
  private readonly ready: Promise<void>;
  private saving: Promise<void> = Promise.resolve();
  online: boolean;
  /** Extra delay of one-off reads and of the server's first answer to a listener, like a round trip. */
  latencyMs = 0;

  constructor(seed: Record<string, PlainDoc[]> = {}, options: EmbeddedCloudOptions = {}) {
    for (const [name, docs] of Object.entries(seed)) this.replaceCollection(name, docs, false);
    this.storage = options.cacheStorage ?? null;
    this.now = options.now ?? (() => new Date());
    this.online = options.online ?? true;
    this.ready = this.loadCache();
  }

  setOnline(online: boolean): void {
    const wasOnline = this.online;
    this.online = online;
    if (online === wasOnline) return;
    if (!online) this.served.clear();
    // Back online, listeners catch up with what changed meanwhile; offline, they
    // are told that what they hold now comes from the cache.
    for (const name of this.listeners.keys()) {
      if (online) this.emit(name);
      else this.emitFromCache(name);
    }
  }

  /** Adds or replaces one document (by id) on the server and emits a snapshot. */
  put(collection: string, doc: PlainDoc): void {
    this.collection(collection).set(doc.id, toCloudDoc(doc));
    this.emit(collection);
  }

  replaceCollection(collection: string, docs: PlainDoc[], emit = true): void {
    const map = new Map<string, CloudDoc>();
    for (const d of docs) map.set(d.id, toCloudDoc(d));
    this.collections.set(collection, map);
    if (emit) this.emit(collection);
  }

  /** The server's documents of a collection. */
  docs(collection: string): CloudDoc[] {
    return [...this.collection(collection).values()].sort(byId);
  }

  /** What the phone's cache holds of a collection. */
  cachedDocs(collection: string): CloudDoc[] {
    return [...(this.cache.get(collection)?.docs.values() ?? [])].sort(byId);
  }

  /** Resolves once the saved cache has been read (or dropped) and every write so far is stored. */
  async settled(): Promise<void> {
    await this.ready;
    await this.saving;
  }

  async queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]> {
    await this.roundTrip();
    const result = this.docs(collection).filter((d) => matchesDisjunction(d, query));
    await this.ready;
    this.confirm(collection);
    const cached = this.cache.get(collection);
    if (cached) {
      // The cache keeps what the server answered, as Firestore's does; the answer replaces what
      // was kept for the same query, so a document the server dropped does not linger.
      for (const doc of [...cached.docs.values()])
        if (matchesDisjunction(doc, query)) cached.docs.delete(doc.id);
      for (const doc of result) cached.docs.set(doc.id, doc);
      this.save();
    }
    return result;
  }

  async queryCachedDisjunction(collection: string, query: DisjunctionQuery): Promise<CachedQueryResult> {
    await this.ready;
    return {
      docs: this.cachedDocs(collection).filter((d) => matchesDisjunction(d, query)),
      confirmedAt: this.confirmedDate(collection),
    };
  }

  async count(collection: string): Promise<number> {
    await this.roundTrip();
    return this.collection(collection).size;
  }

  subscribe(
    collection: string,
    onNext: (docs: CloudDoc[], meta: SnapshotMeta) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const listener: Listener = { onNext, onError };
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    const active = () => set?.has(listener) === true;
    void this.ready.then(() => {
      if (!active()) return;
      // The cache answers at once: with what it holds while offline (even nothing), or, online,
      // with the saved documents while the server's answer is on its way.
      const cached = this.cachedDocs(collection);
      if (!this.online || cached.length > 0) listener.onNext(cached, this.cacheMeta(collection));
      if (!this.online) return;
      setTimeout(() => {
        if (!active() || !this.online) return;
        // Another listener of the collection already holds the server's answer: like the real
        // client, which keeps one watch per query, the newcomer shares it and confirms nothing.
        if ([...(set ?? [])].some((l) => l !== listener && this.served.has(l))) {
          this.deliverShared(collection, listener);
        } else {
          this.deliverFromServer(collection, [listener]);
        }
      }, this.latencyMs);
    });
    return () => {
      set?.delete(listener);
      this.served.delete(listener);
    };
  }

  private emit(collection: string): void {
    if (!this.online) return;
    const set = this.listeners.get(collection);
    if (!set || set.size === 0) return;
    setTimeout(() => {
      if (this.online && set.size > 0) this.deliverFromServer(collection, [...set]);
    }, 0);
  }

  private emitFromCache(collection: string): void {
    const set = this.listeners.get(collection);
    if (!set || set.size === 0) return;
    setTimeout(() => {
      if (this.online) return;
      const docs = this.cachedDocs(collection);
      const meta = this.cacheMeta(collection);
      for (const l of [...set]) l.onNext(docs, meta);
    }, 0);
  }

  private deliverFromServer(collection: string, to: readonly Listener[]): void {
    const docs = this.docs(collection);
    const confirmedAt = this.confirm(collection);
    if (CACHED_COLLECTIONS.has(collection)) {
      this.cache.set(collection, { docs: new Map(docs.map((d) => [d.id, d])), confirmedAt });
      this.save();
    }
    const meta: SnapshotMeta = {
      fromCache: false,
      confirmedAt: new Date(confirmedAt),
      confirmedThisRun: true,
    };
    for (const l of to) {
      this.served.add(l);
      l.onNext(docs, meta);
    }
  }

  /** The server's answer another listener already holds, with the time it was confirmed. */
  private deliverShared(collection: string, listener: Listener): void {
    this.served.add(listener);
    listener.onNext(this.docs(collection), {
      fromCache: false,
      confirmedAt: this.confirmedDate(collection),
      confirmedThisRun: true,
    });
  }

  /** The server has just answered for the collection. */
  private confirm(collection: string): number {
    const at = this.now().getTime();
    this.confirmed.set(collection, at);
    this.confirmedThisRun.add(collection);
    const cached = this.cache.get(collection);
    if (cached) cached.confirmedAt = at;
    else if (CACHED_COLLECTIONS.has(collection))
      this.cache.set(collection, { docs: new Map(), confirmedAt: at });
    return at;
  }

  private confirmedDate(collection: string): Date | null {
    const at = this.confirmed.get(collection);
    return at === undefined ? null : new Date(at);
  }

  private cacheMeta(collection: string): SnapshotMeta {
    return {
      fromCache: true,
      confirmedAt: this.confirmedDate(collection),
      confirmedThisRun: this.confirmedThisRun.has(collection),
    };
  }

  private async loadCache(): Promise<void> {
    if (!this.storage) return;
    let text: string | null;
    try {
      text = await this.storage.read();
    } catch (error) {
      log('⚠️ Сохранённый каталог не прочитан: ', error);
      return;
    }
    if (text === null) return;
    try {
      this.cache = decodeSavedCache(text);
    } catch (error) {
      // What cannot be read back is dropped whole: the app then starts as on a phone that never saved one.
      log('⚠️ Сохранённый каталог повреждён и удалён: ', error instanceof Error ? error.message : error);
      this.cache = new Map();
      await this.storage.remove().catch(() => {});
      return;
    }
    for (const [name, entry] of this.cache) {
      if (entry.confirmedAt !== null) this.confirmed.set(name, entry.confirmedAt);
    }
  }

  private save(): void {
    const storage = this.storage;
    if (!storage) return;
    // Writes go out one after the other, each with the whole cache as it is then, and each in a
    // task of its own after the snapshot's delivery, as Firestore persists in the background:
    // encoding a large catalog must not lengthen the task that shows it.
    this.saving = this.saving
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => storage.write(encodeSavedCache(this.cache)))
      .catch((error) => log('⚠️ Каталог не сохранён: ', error));
  }

  private collection(name: string): Map<string, CloudDoc> {
    let c = this.collections.get(name);
    if (!c) {
      c = new Map();
      this.collections.set(name, c);
    }
    return c;
  }

  private async roundTrip(): Promise<void> {
    if (this.latencyMs > 0) await new Promise((r) => setTimeout(r, this.latencyMs));
    if (!this.online)
      throw new CloudError('unavailable', 'Failed to get documents because the client is offline.');
  }
}
