import { log } from '../base/log';
import { type CloudDoc, type CloudFields, CloudTimestamp, type SnapshotMeta } from '../cloud/cloud-database';
import type { AppDetails } from './app-details';
import { compareVersions } from './version-compare';
import { docIndex, isPublished, parseXiaomiAppDoc, type XiaomiAppFields } from './xiaomi-app-doc';

/** What a snapshot without metadata is taken for: straight from the server, now. */
export function serverNow(): SnapshotMeta {
  return { fromCache: false, confirmedAt: new Date(), confirmedThisRun: true };
}

/**
 * A snapshot from the cache that the server confirmed longer ago than the one
 * the list already holds is older than it: it must not replace it.
 */
export function olderThan(next: SnapshotMeta, held: SnapshotMeta | null): boolean {
  if (!held || !next.fromCache) return false;
  const nextAt = next.confirmedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  const heldAt = held.confirmedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  return nextAt < heldAt;
}

/** One published, readable document joined with its catalog entry. */
export interface CatalogEntryDoc {
  readonly doc: CloudDoc;
  readonly id: string;
  readonly index: number;
  readonly details: AppDetails;
  readonly fields: XiaomiAppFields;
}

/** What the choice between copies reads of a document, before it is parsed. */
function rawTime(data: CloudFields): number {
  const t = data.updatedAt;
  return t instanceof CloudTimestamp && t.isValid() ? t.toMillis() : Number.NEGATIVE_INFINITY;
}
function rawVersion(data: CloudFields): string | undefined {
  return typeof data.version === 'string' ? data.version : undefined;
}

/**
 * The order of preference between two documents of one catalog index: the
 * newer `updatedAt` (a missing one is the oldest), then the higher version,
 * then the larger id, so every pass over the same documents keeps the same
 * one. Negative when a is preferred.
 */
export function comparePreference(a: CloudDoc, b: CloudDoc): number {
  const ta = rawTime(a.data);
  const tb = rawTime(b.data);
  if (ta !== tb) return ta > tb ? -1 : 1;
  const va = rawVersion(a.data);
  const vb = rawVersion(b.data);
  if (va !== undefined || vb !== undefined) {
    if (vb === undefined) return -1;
    if (va === undefined) return 1;
    const order = compareVersions(va, vb);
    if (order === 'higher') return -1;
    if (order === 'lower') return 1;
  }
  return a.id === b.id ? 0 : a.id > b.id ? -1 : 1;
}

/**
 * The most preferred copy that reads, picked by scanning rather than sorting:
 * a snapshot of thousands of copies costs one pass and one parse per entry.
 */
function readablePreferred(copies: CloudDoc[], index: number, details: AppDetails): CatalogEntryDoc | null {
  const candidates = [...copies];
  while (candidates.length > 0) {
    let best = 0;
    for (let i = 1; i < candidates.length; i++) {
      if (comparePreference(candidates[i] as CloudDoc, candidates[best] as CloudDoc) < 0) best = i;
    }
    const doc = candidates[best] as CloudDoc;
    const fields = parseXiaomiAppDoc(doc);
    if (fields) return { doc, id: doc.id, index, details, fields };
    candidates.splice(best, 1);
  }
  return null;
}

/** Document ids for a log line: the first few and how many more, so thousands of copies stay one short line. */
function namesOf(ids: readonly string[]): string {
  const shown = ids.slice(0, 5).join(', ');
  return ids.length > 5 ? `${shown} и ещё ${ids.length - 5}` : shown;
}

/**
 * The published, readable documents of a snapshot, one per catalog index, in
 * the order the indexes first appear. A copied document (the cloud console
 * makes that easy) must not give a second row: the list shows one row per
 * catalog entry. One log line per snapshot names the documents dropped.
 */
export function oneDocPerIndex(
  docs: readonly CloudDoc[],
  catalog: ReadonlyMap<number, AppDetails>,
): CatalogEntryDoc[] {
  const byIndex = new Map<number, CloudDoc[]>();
  for (const doc of docs) {
    const index = docIndex(doc.data);
    if (index === null || !isPublished(doc.data) || !catalog.has(index)) continue;
    const copies = byIndex.get(index);
    if (copies) copies.push(doc);
    else byIndex.set(index, [doc]);
  }
  const entries: CatalogEntryDoc[] = [];
  const duplicates: string[] = [];
  for (const [index, copies] of byIndex) {
    const details = catalog.get(index) as AppDetails;
    const kept = readablePreferred(copies, index, details);
    if (!kept) continue;
    entries.push(kept);
    if (copies.length > 1) {
      const dropped = copies.filter((doc) => doc !== kept.doc).map((doc) => doc.id);
      duplicates.push(`index=${index}: оставлен ${kept.id}, отброшены: ${namesOf(dropped)}`);
    }
  }
  // One line for the whole snapshot, however many entries have copies.
  if (duplicates.length > 0) log('⚠️ XiaomiApps: несколько документов с одним index; ', duplicates.join('; '));
  return entries;
}
