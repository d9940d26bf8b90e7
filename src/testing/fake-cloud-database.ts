import type { Unsubscribe } from '../base/unsubscribe';
import {
  type CachedQueryResult,
  type CloudDatabase,
  type CloudDoc,
  CloudError,
  type CloudFields,
  type DisjunctionQuery,
  matchesDisjunction,
  type SnapshotMeta,
} from '../cloud/cloud-database';

type SnapshotListener = (docs: CloudDoc[], meta: SnapshotMeta) => void;

/** What a snapshot straight from the server says. */
export function serverMeta(confirmedAt = new Date()): SnapshotMeta {
  return { fromCache: false, confirmedAt, confirmedThisRun: true };
}

/**
 * An in-memory stand-in for the cloud port with Firestore's semantics for what
 * the app uses: results in ascending id order, array membership or equality,
 * a count, and snapshots delivered asynchronously. Tests drive snapshots by
 * hand with `emit`.
 */
export class FakeCloudDatabase implements CloudDatabase {
  private readonly collections = new Map<string, Map<string, CloudFields>>();
  private readonly listeners = new Map<string, Set<SnapshotListener>>();
  online = true;
  /** What the phone's cache answers for a collection (nothing unless a test puts it there). */
  readonly cache = new Map<string, CachedQueryResult>();
  readonly calls: string[] = [];

  constructor(initial: Record<string, readonly CloudDoc[]> = {}) {
    for (const [name, docs] of Object.entries(initial)) this.setDocs(name, docs);
  }

  setDocs(collection: string, docs: readonly CloudDoc[]): void {
    this.collections.set(collection, new Map(docs.map((d) => [d.id, d.data])));
  }

  docs(collection: string): CloudDoc[] {
    const map = this.collections.get(collection) ?? new Map<string, CloudFields>();
    return [...map.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, data]) => ({ id, data }));
  }

  async queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]> {
    this.calls.push(`query ${collection}`);
    this.assertOnline();
    return this.docs(collection).filter((doc) => matchesDisjunction(doc, query));
  }

  async queryCachedDisjunction(collection: string, query: DisjunctionQuery): Promise<CachedQueryResult> {
    this.calls.push(`cached query ${collection}`);
    const cached = this.cache.get(collection) ?? { docs: [], confirmedAt: null };
    return {
      docs: cached.docs.filter((doc) => matchesDisjunction(doc, query)),
      confirmedAt: cached.confirmedAt,
    };
  }

  async count(collection: string): Promise<number> {
    this.calls.push(`count ${collection}`);
    this.assertOnline();
    return this.collections.get(collection)?.size ?? 0;
  }

  subscribe(collection: string, onNext: SnapshotListener): Unsubscribe {
    this.calls.push(`subscribe ${collection}`);
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(onNext);
    return () => {
      set.delete(onNext);
      this.calls.push(`unsubscribe ${collection}`);
    };
  }

  listenerCount(collection: string): number {
    return this.listeners.get(collection)?.size ?? 0;
  }

  /**
   * Replaces the collection (when docs are given) and sends its snapshot to
   * every listener, as from the server unless `meta` says otherwise.
   */
  emit(collection: string, docs?: readonly CloudDoc[], meta: SnapshotMeta = serverMeta()): void {
    if (docs) this.setDocs(collection, docs);
    const snapshot = this.docs(collection);
    for (const listener of this.listeners.get(collection) ?? []) listener(snapshot, meta);
  }

  private assertOnline(): void {
    if (!this.online) throw new CloudError('unavailable', 'The service is currently unavailable.');
  }
}
