import type { Unsubscribe } from '../../base/unsubscribe';
import {
  type CloudDatabase,
  type CloudDoc,
  CloudError,
  type CloudFields,
  CloudTimestamp,
  type DisjunctionQuery,
} from '../cloud-database';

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

function toTimestamp(v: unknown): unknown {
  if (typeof v === 'string') {
    const ms = Date.parse(v);
    return Number.isNaN(ms) ? v : CloudTimestamp.fromDate(new Date(ms));
  }
  if (v && typeof v === 'object' && 'seconds' in v && 'nanoseconds' in v) {
    const { seconds, nanoseconds } = v as { seconds: unknown; nanoseconds: unknown };
    if (typeof seconds === 'number' && typeof nanoseconds === 'number')
      return new CloudTimestamp(seconds, nanoseconds);
  }
  return v;
}

interface Listener {
  onNext: (docs: CloudDoc[]) => void;
  onError: (error: unknown) => void;
}

/**
 * The embedded cloud database: in memory, with Firestore's semantics for what
 * the app uses. Results come in ascending id order; snapshots are delivered
 * asynchronously; offline, one-off reads fail as "unavailable" while live
 * listeners keep their last snapshot.
 */
export class EmbeddedCloud implements CloudDatabase {
  private readonly collections = new Map<string, Map<string, CloudDoc>>();
  private readonly listeners = new Map<string, Set<Listener>>();
  online = true;
  /** Extra delay of one-off reads, like a network round trip. */
  latencyMs = 0;

  constructor(seed: Record<string, PlainDoc[]> = {}) {
    for (const [name, docs] of Object.entries(seed)) this.replaceCollection(name, docs, false);
  }

  setOnline(online: boolean): void {
    const wasOffline = !this.online;
    this.online = online;
    // Back online, live listeners catch up with what changed meanwhile.
    if (online && wasOffline) for (const name of this.listeners.keys()) this.emit(name);
  }

  /** Adds or replaces one document (by id) and emits a snapshot. */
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

  docs(collection: string): CloudDoc[] {
    return [...this.collection(collection).values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  async queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]> {
    await this.roundTrip();
    return this.docs(collection).filter((d) => {
      const arr = d.data[query.arrayContains.field];
      const inArray = Array.isArray(arr) && arr.some((x) => x === query.arrayContains.value);
      return inArray || d.data[query.equals.field] === query.equals.value;
    });
  }

  async count(collection: string): Promise<number> {
    await this.roundTrip();
    return this.collection(collection).size;
  }

  subscribe(
    collection: string,
    onNext: (docs: CloudDoc[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const listener: Listener = { onNext, onError };
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    // Firestore delivers the first snapshot asynchronously, from its cache when offline.
    const snapshot = this.docs(collection);
    setTimeout(() => {
      if (set?.has(listener)) listener.onNext(snapshot);
    }, 0);
    return () => {
      set?.delete(listener);
    };
  }

  private emit(collection: string): void {
    if (!this.online) return;
    const set = this.listeners.get(collection);
    if (!set || set.size === 0) return;
    const snapshot = this.docs(collection);
    setTimeout(() => {
      for (const l of [...set]) l.onNext(snapshot);
    }, 0);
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
