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

// Snapshots hand the same field objects to every refiltering; parse (and log) each once.
const parsedCache = new WeakMap<CloudFields, XiaomiAppFields | null>();

/**
 * Reads the optional fields of a published document. A field of another type
 * leaves the whole document out (with one log line naming it): a row must
 * never show half a build. A `messageUrl` is kept in its normalised form, and
 * dropped (one log line) when it is not a link we may hand to the system.
 */
export function parseXiaomiAppDoc(doc: CloudDoc): XiaomiAppFields | null {
  const cached = parsedCache.get(doc.data);
  if (cached !== undefined) return cached;
  const result = parseUncached(doc);
  parsedCache.set(doc.data, result);
  return result;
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
