import { log } from '../base/log';
import { z } from '../base/validation';
import { type CloudDoc, type CloudFields, XIAOMI_DEVICES } from '../cloud/cloud-database';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { platform } from '../platform/platform';
import { checkLink } from '../platform/urls/safe-url';
import type { AppProvider } from '../state/app-provider';

/** The device types a `XiaomiDevices` document can name; a document without one is a phone. */
export type DeviceType = 'phone' | 'tablet' | 'flip';

/**
 * The fields of a `XiaomiDevices` document that the app reads, with their
 * types. Every field is optional: the authors fill the collection by hand and
 * older documents lack the newer fields. Extra fields pass through untouched.
 */
const deviceDocumentSchema = z.looseObject({
  model: z.optional(z.array(z.string())),
  title: z.optional(z.string()),
  device: z.optional(z.string()),
  brand: z.optional(z.array(z.unknown())),
  type: z.optional(z.string()),
  hyper2: z.optional(z.boolean()),
  hyperai: z.optional(z.boolean()),
  leica: z.optional(z.boolean()),
  android: z.optional(z.union([z.int(), z.string()], { error: 'expected a whole number or a text' })),
  eol: z.optional(z.string()),
  youtube: z.optional(z.string()),
  rutube: z.optional(z.string()),
});

/** Fields only the devices page shows; the lookup itself reads model, device and brand. */
const DISPLAY_FIELDS = [
  'title',
  'type',
  'hyper2',
  'hyperai',
  'leica',
  'android',
  'eol',
  'youtube',
  'rutube',
] as const;

export type DeviceDocument = z.infer<typeof deviceDocumentSchema>;

/** A document field that does not have the type the app reads it as. */
export class DeviceDocumentError extends Error {
  constructor(docId: string, detail: string) {
    super(`XiaomiDevices/${docId}: ${detail}`);
    this.name = 'DeviceDocumentError';
  }
}

function codenamesOf(doc: CloudDoc): string[] {
  const raw = doc.data.device ?? '';
  if (typeof raw !== 'string') {
    throw new DeviceDocumentError(doc.id, `field device: expected a string, got ${typeOfValue(raw)}`);
  }
  return raw
    .toLowerCase()
    .split(',')
    .map((piece) => piece.trim());
}

/**
 * The brand list of a document, upper-cased. A `brand` that is not a list (a
 * hand-edited document with a single string, say) counts as no brand: it must
 * not make the whole lookup fail for every phone that shares the model.
 */
function brandsOf(doc: CloudDoc): string[] {
  const raw = doc.data.brand;
  if (!Array.isArray(raw)) {
    if (raw !== undefined && raw !== null) {
      log('⚠️ XiaomiDevices/', doc.id, ': поле brand не список, считаем без бренда');
    }
    return [];
  }
  return raw.map((b) => String(b).toUpperCase());
}

/**
 * A display field of the wrong type (a hand-edited `title: 5`, `hyper2: "true"`)
 * is taken as absent: the phone is still the phone the document names, and the
 * devices page shows what it can. One log line names the fields left out.
 */
function withoutWrongDisplayFields(docId: string, data: CloudFields): CloudFields {
  const wrong = DISPLAY_FIELDS.filter(
    (key) => data[key] !== undefined && !deviceDocumentSchema.shape[key].safeParse(data[key]).success,
  );
  if (wrong.length === 0) return data;
  log('⚠️ XiaomiDevices/', docId, ': поле неверного типа, считаем отсутствующим: ', wrong.join(', '));
  const copy = { ...data };
  for (const key of wrong) delete copy[key];
  return copy;
}

function validated(doc: CloudDoc): DeviceDocument {
  // A brand that is not a list is no brand, for the devices page as for the tie-break.
  const { brand, ...rest } = doc.data;
  const data = withoutWrongDisplayFields(doc.id, Array.isArray(brand) || brand == null ? doc.data : rest);
  const parsed = deviceDocumentSchema.safeParse(data);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const field = issue?.path.join('.') || '?';
    throw new DeviceDocumentError(doc.id, `field ${field}: ${issue?.message ?? 'invalid'}`);
  }
  return withSafeVideoLinks(doc.id, parsed.data);
}

/**
 * The review links are handed to the system: each is kept in its normalised
 * form, or treated as absent when it is not a link we may open (one log line).
 */
function withSafeVideoLinks(docId: string, data: DeviceDocument): DeviceDocument {
  const copy: DeviceDocument = { ...data };
  for (const key of ['youtube', 'rutube'] as const) {
    if (data[key] === undefined) continue;
    const link = checkLink(data[key]);
    if (link.refused === undefined) {
      copy[key] = link.href;
    } else {
      log('⚠️ XiaomiDevices/', docId, ': ссылка отклонена (', key, '): ', link.refused);
      delete copy[key];
    }
  }
  return copy;
}

function typeOfValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The phone's identifiers as the lookup compares them. */
function lookupKeys(androidInfo: AndroidDeviceRecord) {
  const model = androidInfo.model.toUpperCase();
  return {
    query: {
      arrayContains: { field: 'model', value: model },
      equals: { field: 'title', value: model },
    },
    brand: androidInfo.brand.toUpperCase(),
    code: androidInfo.device.toLowerCase(),
  };
}

/** Of the documents the query found, the phone's: by codename, then by brand. */
function pickDevice(docs: readonly CloudDoc[], keys: ReturnType<typeof lookupKeys>): DeviceDocument | null {
  const byCode = docs.filter((doc) => codenamesOf(doc).includes(keys.code));
  const [first] = byCode;
  if (!first) return null;
  if (byCode.length === 1) return validated(first);
  // Shared models are sold under several brands: prefer the document of
  // the phone's own brand, otherwise keep the cloud's order.
  const byBrand = byCode.find((doc) => brandsOf(doc).includes(keys.brand));
  return validated(byBrand ?? first);
}

/** The result of a lookup, and whether the cloud could not be asked at all. */
export interface DeviceLookup {
  match: DeviceDocument | null;
  /** The lookup failed (no network, no access, a malformed document) rather than finding nothing. */
  failed: boolean;
}

/**
 * Looks the phone up in `XiaomiDevices`: by model (list membership) or title,
 * then by codename, then by brand. Gives the matched document's fields, or
 * null. Sets `deviceDatabaseError` when nothing matched and the collection
 * looks like it is being maintained (fewer than 5 documents).
 */
export async function findMatchingDevice(
  androidInfo: AndroidDeviceRecord,
  appProvider: Pick<AppProvider, 'deviceDatabaseError'>,
): Promise<DeviceDocument | null> {
  return (await lookUpDevice(androidInfo, appProvider)).match;
}

/** `findMatchingDevice`, telling a failed lookup from one that found nothing. */
export async function lookUpDevice(
  androidInfo: AndroidDeviceRecord,
  appProvider: Pick<AppProvider, 'deviceDatabaseError'>,
): Promise<DeviceLookup> {
  const keys = lookupKeys(androidInfo);
  try {
    const cloud = platform().cloud;
    const docs = await cloud.queryDisjunction(XIAOMI_DEVICES, keys.query);

    if (docs.length > 0) return { match: pickDevice(docs, keys), failed: false };

    const total = await cloud.count(XIAOMI_DEVICES);
    if (total < 5) {
      appProvider.deviceDatabaseError = true;
      log('⚠️ Предупреждение: в коллекции XiaomiDevices всего ', total, ' документов');
    } else {
      appProvider.deviceDatabaseError = false;
      log('ℹ️ Совпадений нет, но в коллекции достаточно данных: ', total, ' документов');
    }
    return { match: null, failed: false };
  } catch (error) {
    log('Error: ', error);
    return { match: null, failed: true };
  }
}

/** A device record the phone saved from an earlier lookup, and when the server last confirmed it. */
export interface SavedDevice {
  record: DeviceDocument;
  savedAt: Date | null;
}

/**
 * The same lookup over what the phone's cache kept of `XiaomiDevices`: the
 * record of the last successful identification, for when the cloud cannot be
 * asked. Never reaches the network; null when nothing saved matches.
 */
export async function findSavedDevice(androidInfo: AndroidDeviceRecord): Promise<SavedDevice | null> {
  const keys = lookupKeys(androidInfo);
  try {
    const cached = await platform().cloud.queryCachedDisjunction(XIAOMI_DEVICES, keys.query);
    const record = pickDevice(cached.docs, keys);
    return record ? { record, savedAt: cached.confirmedAt } : null;
  } catch (error) {
    log('⚠️ Сохранённые данные устройства не прочитаны: ', error);
    return null;
  }
}

/** The device type of a matched document: "phone" when the document names none. */
export function deviceTypeOf(recognised: CloudFields | null | undefined): DeviceType {
  const type = recognised?.type;
  return type === 'tablet' || type === 'flip' ? type : 'phone';
}
