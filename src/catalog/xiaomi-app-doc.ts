import { log } from '../base/log';
import { z } from '../base/validation';
import { type CloudDoc, type CloudFields, CloudTimestamp } from '../cloud/cloud-database';
import { checkLink } from '../platform/urls/safe-url';

/** The fields of a `XiaomiApps` document that the app reads; nothing else is kept. */
export interface XiaomiAppFields {
  readonly index: number;
  readonly published: boolean;
  readonly version?: string;
  readonly updatedAt?: CloudTimestamp;
  readonly minAndroidVersion?: number;
  readonly messageUrl?: string;
  readonly [key: string]: unknown;
}

/**
 * What a document may hold besides its index and published flag. A null is
 * taken as a missing value, as the cloud console writes one when a field is
 * cleared.
 */
const optionalFieldsSchema = z.object({
  version: z.nullish(z.string()),
  // Out of Firestore's range a timestamp has no date: the row could not show it.
  updatedAt: z.nullish(
    z.instanceof(CloudTimestamp).check(z.refine((ts) => ts.isValid(), { message: 'timestamp out of range' })),
  ),
  minAndroidVersion: z.nullish(z.int()),
  messageUrl: z.nullish(z.string()),
});

/** The catalog index of a document, or null when it is missing or not an integer. */
export function docIndex(data: CloudFields): number | null {
  const index = data.index;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

export function isPublished(data: CloudFields): boolean {
  return data.published === true;
}

/** A canonical text of a document's fields: equal for equal content, whoever built the objects. */
export function contentKey(value: unknown): string {
  if (value instanceof CloudTimestamp) return `T(${value.seconds},${value.nanoseconds})`;
  if (Array.isArray(value)) return `[${value.map(contentKey).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return `?${String(value)}`;
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${contentKey(record[k])}`).join(',')}}`;
  }
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}

/**
 * Each document is parsed (and logged) once per change of its content. A cloud adapter may build
 * new field objects for every listener and every snapshot (Firestore's does), so the cache is keyed
 * by the document's id and content, not by the objects; the content text of an object seen before is
 * remembered, so an adapter that shares its objects pays no more than one lookup.
 */
const parsedById = new Map<string, { key: string; fields: XiaomiAppFields | null }>();
const keyOfObject = new WeakMap<CloudFields, string>();
let parseCount = 0;

/** How many documents have been parsed so far in this process (for tests and the benchmark). */
export function documentParses(): number {
  return parseCount;
}

/**
 * Reads the optional fields of a published document. A field of another type
 * leaves the whole document out (with one log line naming it): a row must
 * never show half a build. A `messageUrl` is kept in its normalised form, and
 * dropped (one log line) when it is not a link we may hand to the system.
 */
export function parseXiaomiAppDoc(doc: CloudDoc): XiaomiAppFields | null {
  let key = keyOfObject.get(doc.data);
  if (key === undefined) {
    key = contentKey(doc.data);
    keyOfObject.set(doc.data, key);
  }
  const cached = parsedById.get(doc.id);
  if (cached?.key === key) return cached.fields;
  parseCount += 1;
  const fields = parseUncached(doc);
  parsedById.set(doc.id, { key, fields });
  return fields;
}

function parseUncached(doc: CloudDoc): XiaomiAppFields | null {
  const index = docIndex(doc.data);
  if (index === null) return null;
  const parsed = optionalFieldsSchema.safeParse(doc.data);
  if (!parsed.success) {
    const fields = [...new Set(parsed.error.issues.map((issue) => issue.path.join('.')))].join(', ');
    log('⚠️ XiaomiApps/', doc.id, ' пропущен: неверное поле ', fields);
    return null;
  }
  const { version, updatedAt, minAndroidVersion, messageUrl } = parsed.data;
  const fields: Record<string, unknown> = { index, published: isPublished(doc.data) };
  if (version != null) fields.version = version;
  if (updatedAt != null) fields.updatedAt = updatedAt;
  if (minAndroidVersion != null) fields.minAndroidVersion = minAndroidVersion;
  if (messageUrl != null) {
    const link = checkLink(messageUrl);
    if (link.refused === undefined) fields.messageUrl = link.href;
    else log('⚠️ XiaomiApps/', doc.id, ': messageUrl отклонён: ', link.refused);
  }
  return Object.freeze(fields) as XiaomiAppFields;
}
