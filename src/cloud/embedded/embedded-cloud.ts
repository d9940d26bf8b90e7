import type { Unsubscribe } from '../../base/unsubscribe';
import {
  type CloudDatabase,
  type CloudDoc,
  CloudError,
  type CloudFields,
  CloudTimestamp,
  type DisjunctionQuery,
  isValidTimestampParts,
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
