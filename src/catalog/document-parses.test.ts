// Each document is parsed once per change of its content, on either cloud adapter, however many
// listeners hear the snapshot: Firestore hands every listener new objects, the embedded cloud shares them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CloudDatabase, XIAOMI_APPS } from '../cloud/cloud-database';
import { EmbeddedCloud, type PlainDoc } from '../cloud/embedded/embedded-cloud';
import { FirestoreSdkStandIn, StandInTimestamp } from '../testing/firestore-sdk-stand-in';
import { buildTestPhone, type TestPhone } from '../testing/test-phone';
import { type CatalogStore, SNAPSHOT_THROTTLE_MS } from './catalog-store';
import { localAppsData } from './local-apps-data';
import { documentParses } from './xiaomi-app-doc';

interface Cloud {
  cloud: CloudDatabase;
  /** Writes documents on the server; the listeners hear of it on a later turn. */
  put(docs: PlainDoc[]): void;
}

const clouds: [string, (docs: PlainDoc[]) => Cloud][] = [
  [
    'the Firestore adapter on the SDK stand-in',
    (docs) => {
      const sdk = new FirestoreSdkStandIn();
      const put = (changed: PlainDoc[]) =>
        sdk.put(
          XIAOMI_APPS,
          changed.map(({ id, updatedAt, ...data }) => {
            const { seconds, nanoseconds } = updatedAt as { seconds: number; nanoseconds: number };
            return { id, data: { ...data, updatedAt: new StandInTimestamp(seconds, nanoseconds) } };
          }),
        );
      put(docs);
      return { cloud: sdk.cloud(), put };
    },
  ],
  [
    'the embedded cloud',
    (docs) => {
      const cloud = new EmbeddedCloud({ [XIAOMI_APPS]: docs });
      return {
        cloud,
        put: (changed) => {
          for (const doc of changed) cloud.put(XIAOMI_APPS, doc);
        },
      };
    },
  ],
];

let phone: TestPhone;
const stores: CatalogStore[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
  vi.useRealTimers();
});

/** A started store of the test phone's holders, listening to this cloud. */
function storeOn(cloud: CloudDatabase): CatalogStore {
  const store = phone.storeOn(cloud);
  stores.push(store);
  store.start();
  return store;
}

describe('document parses per snapshot', () => {
  it.each(clouds)('on %s: one per changed document, whatever the number of listeners', async (name, make) => {
    phone = await buildTestPhone();
    // Ids of their own per adapter: the parses are remembered for the whole process.
    const doc = (index: number, version = '1.0.0'): PlainDoc => ({
      id: `${name}-${index}`,
      index,
      published: true,
      version,
      updatedAt: { seconds: 1_790_000_000 + index, nanoseconds: 0 },
    });
    const indexes = [...localAppsData().keys()].slice(0, 40);
    const docs = indexes.map((index) => doc(index));
    const { cloud, put } = make(docs);
    const listeners = [storeOn(cloud), storeOn(cloud)];

    let parses = documentParses();
    await vi.advanceTimersByTimeAsync(0);
    expect(listeners.map((s) => s.scene.entries.size)).toEqual([40, 40]);
    expect(documentParses() - parses).toBe(40);

    parses = documentParses();
    const changed = indexes[7]!;
    put([doc(changed, '1.0.1')]);
    await vi.advanceTimersByTimeAsync(SNAPSHOT_THROTTLE_MS);
    expect(listeners.map((s) => s.scene.entries.get(changed)?.targetVersion)).toEqual(['1.0.1', '1.0.1']);
    expect(documentParses() - parses).toBe(1);
  });
});
