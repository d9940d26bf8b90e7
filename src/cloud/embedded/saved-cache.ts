import { z } from '../../base/validation';
import { CACHED_COLLECTIONS, type CloudDoc, type CloudFields, CloudTimestamp } from '../cloud-database';

/** One collection as the phone keeps it: the documents last sent by the server, and when. */
export interface CachedCollection {
  docs: Map<string, CloudDoc>;
  /** When the server last confirmed the collection (ms since the epoch); null when it never has. */
  confirmedAt: number | null;
}

/** How a timestamp is written in the saved text, so it comes back as the cloud's timestamp type. */
const TIMESTAMP_TAG = '$cloudTimestamp';

const FORMAT = 1;

const isoTime = z
  .string()
  .check(z.refine((s) => !Number.isNaN(Date.parse(s)), { message: 'not a date-time' }));

const savedCollection = z.strictObject({
  confirmedAt: z.nullable(isoTime),
  docs: z.array(
    z.strictObject({ id: z.string().check(z.minLength(1)), data: z.record(z.string(), z.unknown()) }),
  ),
});

// Only the two public collections may appear: anything else means the text is not ours.
const savedCache = z.strictObject({
  format: z.literal(FORMAT),
  collections: z.partialRecord(z.enum([...CACHED_COLLECTIONS] as [string, ...string[]]), savedCollection),
});

function encodeValue(value: unknown): unknown {
  if (value instanceof CloudTimestamp) {
    return { [TIMESTAMP_TAG]: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const tagged = (value as Record<string, unknown>)[TIMESTAMP_TAG];
    if (tagged !== undefined) {
      const { seconds, nanoseconds } = (tagged ?? {}) as { seconds?: unknown; nanoseconds?: unknown };
      if (
        Object.keys(value).length !== 1 ||
        !Number.isInteger(seconds) ||
        !Number.isInteger(nanoseconds) ||
        (nanoseconds as number) < 0 ||
        (nanoseconds as number) >= 1_000_000_000
      ) {
        throw new SavedCacheError('a timestamp is malformed');
      }
      return new CloudTimestamp(seconds as number, nanoseconds as number);
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decodeValue(v)]));
  }
  return value;
}

/** The saved text cannot be read back as a cache. */
export class SavedCacheError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'SavedCacheError';
  }
}

/** The cache as one text. Collections other than the two public ones are never written. */
export function encodeSavedCache(cache: ReadonlyMap<string, CachedCollection>): string {
  const collections: Record<string, unknown> = {};
  for (const [name, entry] of cache) {
    if (!CACHED_COLLECTIONS.has(name)) continue;
    collections[name] = {
      confirmedAt: entry.confirmedAt === null ? null : new Date(entry.confirmedAt).toISOString(),
      docs: [...entry.docs.values()].map((d) => ({ id: d.id, data: encodeValue(d.data) })),
    };
  }
  return JSON.stringify({ format: FORMAT, collections });
}

/** Reads a saved text back; throws SavedCacheError naming what is wrong with it. */
export function decodeSavedCache(text: string): Map<string, CachedCollection> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new SavedCacheError('not JSON');
  }
  const parsed = savedCache.safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const path = issue?.path.length ? issue.path.join('.') : '(root)';
    throw new SavedCacheError(`field ${path}: ${issue?.message ?? 'invalid'}`);
  }
  const out = new Map<string, CachedCollection>();
  for (const [name, entry] of Object.entries(parsed.data.collections)) {
    if (!entry) continue;
    const docs = new Map<string, CloudDoc>();
    for (const doc of entry.docs)
      docs.set(doc.id, { id: doc.id, data: decodeValue(doc.data) as CloudFields });
    out.set(name, {
      docs,
      confirmedAt: entry.confirmedAt === null ? null : Date.parse(entry.confirmedAt),
    });
  }
  return out;
}
