import type { Unsubscribe } from '../base/unsubscribe';

/** 0001-01-01T00:00:00Z and 9999-12-31T23:59:59Z: the range Firestore stores timestamps in. */
export const MIN_TIMESTAMP_SECONDS = -62_135_596_800;
export const MAX_TIMESTAMP_SECONDS = 253_402_300_799;

/**
 * Whether seconds and nanoseconds make a timestamp Firestore would store:
 * whole seconds in 0001-01-01 .. 9999-12-31 and whole nanoseconds below one
 * second. Anything else (NaN, Infinity, 1e20) cannot become a date.
 */
export function isValidTimestampParts(seconds: unknown, nanoseconds: unknown): boolean {
  return (
    typeof seconds === 'number' &&
    typeof nanoseconds === 'number' &&
    Number.isInteger(seconds) &&
    Number.isInteger(nanoseconds) &&
    seconds >= MIN_TIMESTAMP_SECONDS &&
    seconds <= MAX_TIMESTAMP_SECONDS &&
    nanoseconds >= 0 &&
    nanoseconds <= 999_999_999
  );
}

/** The cloud's timestamp type, as a Firestore timestamp is read. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /** Within Firestore's range; only such a timestamp converts to a date. */
  isValid(): boolean {
    return isValidTimestampParts(this.seconds, this.nanoseconds);
  }

  static fromDate(date: Date): CloudTimestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new CloudTimestamp(seconds, (ms - seconds * 1000) * 1_000_000);
  }

  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }
}

export type CloudFields = Record<string, unknown>;

export interface CloudDoc {
  readonly id: string;
  readonly data: CloudFields;
}

export const XIAOMI_DEVICES = 'XiaomiDevices';
export const XIAOMI_APPS = 'XiaomiApps';

/** `arrayField` contains `value`, OR `equalsField` equals `value`. */
export interface DisjunctionQuery {
  arrayContains: { field: string; value: string };
  equals: { field: string; value: string };
}

/** Whether a document satisfies the disjunction, as the server decides it. */
export function matchesDisjunction(doc: CloudDoc, query: DisjunctionQuery): boolean {
  const list = doc.data[query.arrayContains.field];
  const inList = Array.isArray(list) && list.some((x) => x === query.arrayContains.value);
  return inList || doc.data[query.equals.field] === query.equals.value;
}

/** A cloud failure, with Firestore's error codes ("unavailable", "permission-denied", …). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/**
 * Where the documents of a live snapshot come from. The phone keeps the last
 * documents it was sent in a local cache; offline, a listener is served from
 * there, and says so.
 */
export interface SnapshotMeta {
  /** The documents come from the phone's cache and the server has not confirmed them just now. */
  readonly fromCache: boolean;
  /** When the server last confirmed the collection on this phone; null when it never has. */
  readonly confirmedAt: Date | null;
  /** The server has confirmed the collection since the app started (false: a catalog saved by an earlier run). */
  readonly confirmedThisRun: boolean;
}

/** What the phone's cache holds of a query, and when the server last confirmed that collection. */
export interface CachedQueryResult {
  readonly docs: CloudDoc[];
  readonly confirmedAt: Date | null;
}

/** Only these collections are ever kept in the phone's cache: both are public and read-only. */
export const CACHED_COLLECTIONS: ReadonlySet<string> = new Set([XIAOMI_DEVICES, XIAOMI_APPS]);

/**
 * Where an adapter keeps what must outlive the app's process: one text,
 * written whole. A corrupted text is the adapter's to detect and drop.
 */
export interface CloudCacheStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

export interface CloudDatabase {
  /** One-off read from the server of the documents that satisfy the disjunction, in ascending id order. */
  queryDisjunction(collection: string, query: DisjunctionQuery): Promise<CloudDoc[]>;
  /** The same query answered by the phone's cache alone; never reaches the network. */
  queryCachedDisjunction(collection: string, query: DisjunctionQuery): Promise<CachedQueryResult>;
  /** Server-side count of a whole collection. */
  count(collection: string): Promise<number>;
  /**
   * Live snapshots of a whole collection, delivered asynchronously, in
   * ascending id order, each with where it comes from. A change of that alone
   * (the connection dropped or came back) is a snapshot too.
   */
  subscribe(
    collection: string,
    onNext: (docs: CloudDoc[], meta: SnapshotMeta) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

/** Firebase core: the default app that the cloud database and push depend on. */
export interface FirebaseCore {
  /** Initialises the default app (with the build's options unless `withoutOptions`). Fails on error. */
  initializeApp(withoutOptions?: boolean): Promise<void>;
  hasDefaultApp(): boolean;
  deleteDefaultApp(): Promise<void>;
}
