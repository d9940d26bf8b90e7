import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import { firestoreEmulatorHost } from '../config/firebase-options';
import { FirestoreSdkStandIn, StandInTimestamp } from '../testing/firestore-sdk-stand-in';
import { MemoryCacheStorage } from '../testing/memory-cache-storage';
import {
  type CloudDatabase,
  type CloudDoc,
  CloudTimestamp,
  type DisjunctionQuery,
  type SnapshotMeta,
  XIAOMI_APPS,
  XIAOMI_DEVICES,
} from './cloud-database';
import { EmbeddedCloud, type PlainDoc } from './embedded/embedded-cloud';
import { FirestoreCloud } from './firestore/firestore-cloud';

const DEVICES: PlainDoc[] = [
  {
    id: 'garnet',
    model: ['2312DRA50G', '2312DRA50I'],
    title: 'Redmi Note 13 Pro 5G',
    device: 'garnet , garnetp',
  },
  { id: 'rothko', model: ['2407FPN8EG'], title: 'Xiaomi 14T Pro', device: 'rothko' },
  { id: 'zeta', model: ['OTHER'], title: '2312DRA50G', device: 'zeta' },
];
const APPS: PlainDoc[] = [
  { id: 'app-2', index: 2, version: '1.0', updatedAt: '2026-01-02T03:04:05Z' },
  { id: 'app-1', index: 1, version: '2.0', updatedAt: { seconds: 1_700_000_000, nanoseconds: 0 } },
];
const GARNET: DisjunctionQuery = {
  arrayContains: { field: 'model', value: '2312DRA50G' },
  equals: { field: 'title', value: '2312DRA50G' },
};

interface Harness {
  db: CloudDatabase;
  /** Writes one document on the server, as the catalog's authors do. */
  put(collection: string, doc: PlainDoc): Promise<void>;
  setOnline(online: boolean): Promise<void>;
  /** The app started again on the same phone, with the network off. */
  restartOffline?(): Promise<CloudDatabase>;
  /** The app started for the first time on a phone that never saw the cloud, with the network off. */
  firstStartOffline?(): Promise<CloudDatabase>;
}

interface Snapshot {
  docs: CloudDoc[];
  meta: SnapshotMeta;
}

/** Every snapshot a listener gets, with a way to wait for the one a test expects. */
function listen(db: CloudDatabase, collection: string) {
  const seen: Snapshot[] = [];
  const waiters: Array<{ test: (s: Snapshot) => boolean; resolve: (s: Snapshot) => void }> = [];
  const stop = db.subscribe(
    collection,
    (docs, meta) => {
      const snap = { docs, meta };
      seen.push(snap);
      for (const w of [...waiters]) {
        if (w.test(snap)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(snap);
        }
      }
    },
    (error) => {
      throw error;
    },
  );
  return {
    seen,
    stop,
    /** The first snapshot from now on (or already seen, from `since`) that passes the test. */
    next(test: (s: Snapshot) => boolean, since = seen.length): Promise<Snapshot> {
      const old = seen.slice(since).find(test);
      if (old) return Promise.resolve(old);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no such snapshot within 5 s')), 5000);
        waiters.push({
          test,
          resolve: (s) => {
            clearTimeout(timer);
            resolve(s);
          },
        });
      });
    },
  };
}

const ids = (s: Snapshot) => s.docs.map((d) => d.id);
const fromServer = (s: Snapshot) => !s.meta.fromCache;
const fromCache = (s: Snapshot) => s.meta.fromCache;

/** What the app relies on, whichever adapter answers. */
function contract(name: string, make: () => Promise<Harness>) {
  describe(name, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await make();
    });

    it('answers the disjunction: array membership or equality, in ascending id order', async () => {
      const docs = await h.db.queryDisjunction(XIAOMI_DEVICES, GARNET);
      expect(docs.map((d) => d.id)).toEqual(['garnet', 'zeta']);
    });

    it('gives no document when neither side matches', async () => {
      const docs = await h.db.queryDisjunction(XIAOMI_DEVICES, {
        arrayContains: { field: 'model', value: 'NOPE' },
        equals: { field: 'title', value: 'NOPE' },
      });
      expect(docs).toEqual([]);
    });

    it('counts a whole collection on the server', async () => {
      expect(await h.db.count(XIAOMI_DEVICES)).toBe(3);
    });

    it('delivers snapshots from the server with timestamps, then the change of one document', async () => {
      const l = listen(h.db, XIAOMI_APPS);
      const first = await l.next(fromServer);
      expect(ids(first)).toEqual(['app-1', 'app-2']);
      expect(first.meta.confirmedThisRun).toBe(true);
      expect(first.meta.confirmedAt).toBeInstanceOf(Date);
      const ts = first.docs[1]?.data.updatedAt;
      expect(ts).toBeInstanceOf(CloudTimestamp);
      expect((ts as CloudTimestamp).toDate().toISOString()).toBe('2026-01-02T03:04:05.000Z');
      const mark = l.seen.length;
      await h.put(XIAOMI_APPS, { id: 'app-1', index: 1, version: '2.1' });
      const changed = await l.next((s) => s.docs.find((d) => d.id === 'app-1')?.data.version === '2.1', mark);
      expect(changed.meta.fromCache).toBe(false);
      l.stop();
    });

    it('goes on from the cache when the connection drops, and catches up when it comes back', async () => {
      const l = listen(h.db, XIAOMI_APPS);
      const live = await l.next(fromServer);
      let mark = l.seen.length;
      await h.setOnline(false);
      const offline = await l.next(fromCache, mark);
      // The same documents, said to come from the cache, confirmed when the server last answered.
      expect(ids(offline)).toEqual(ids(live));
      expect(offline.meta.confirmedAt?.getTime()).toBe(live.meta.confirmedAt?.getTime());
      expect(offline.meta.confirmedThisRun).toBe(true);

      await h.put(XIAOMI_APPS, { id: 'app-3', index: 3, version: '1.0' });
      mark = l.seen.length;
      await h.setOnline(true);
      const back = await l.next((s) => fromServer(s) && ids(s).includes('app-3'), mark);
      expect(ids(back)).toEqual(['app-1', 'app-2', 'app-3']);
      expect(back.meta.confirmedAt?.getTime()).toBeGreaterThanOrEqual(live.meta.confirmedAt?.getTime() ?? 0);
      l.stop();
    });

    it('never answers a one-off read from the cache while offline', async () => {
      await h.setOnline(false);
      try {
        await expect(h.db.queryDisjunction(XIAOMI_DEVICES, GARNET)).rejects.toMatchObject({
          code: 'unavailable',
        });
        await expect(h.db.count(XIAOMI_DEVICES)).rejects.toMatchObject({ code: 'unavailable' });
        // The cache alone still answers, with what the server sent before.
        const cached = await h.db.queryCachedDisjunction(XIAOMI_DEVICES, GARNET);
        expect(cached.docs.map((d) => d.id)).toEqual(['garnet', 'zeta']);
        expect(cached.confirmedAt).toBeInstanceOf(Date);
      } finally {
        await h.setOnline(true);
      }
    });

    it('after a restart without a network, serves the saved catalog, marked as saved earlier', async (ctx) => {
      if (!h.restartOffline) ctx.skip();
      const l = listen(h.db, XIAOMI_APPS);
      const live = await l.next((s) => fromServer(s) && ids(s).includes('app-3'));
      l.stop();
      const again = await h.restartOffline!();
      const saved = await listen(again, XIAOMI_APPS).next(() => true);
      expect(saved.meta.fromCache).toBe(true);
      expect(saved.meta.confirmedThisRun).toBe(false);
      expect(saved.meta.confirmedAt?.getTime()).toBe(live.meta.confirmedAt?.getTime());
      expect(ids(saved)).toEqual(ids(live));
      expect(saved.docs[1]?.data.updatedAt).toBeInstanceOf(CloudTimestamp);
      const device = await again.queryCachedDisjunction(XIAOMI_DEVICES, GARNET);
      expect(device.docs.map((d) => d.id)).toEqual(['garnet', 'zeta']);
    });

    it('gives a first start offline an empty snapshot from the cache', async (ctx) => {
      if (!h.firstStartOffline) ctx.skip();
      const fresh = await h.firstStartOffline!();
      const first = await listen(fresh, XIAOMI_APPS).next(() => true);
      expect(first).toEqual({
        docs: [],
        meta: { fromCache: true, confirmedAt: null, confirmedThisRun: false },
      });
      expect((await fresh.queryCachedDisjunction(XIAOMI_DEVICES, GARNET)).docs).toEqual([]);
    });
  });
}

/** The embedded cloud on a fake clock that ticks a second on every reading. */
function embedded(storage: MemoryCacheStorage, online = true) {
  let t = Date.parse('2026-12-03T14:05:00Z');
  const now = () => {
    t += 1000;
    return new Date(t);
  };
  const cloud = new EmbeddedCloud(
    { [XIAOMI_DEVICES]: DEVICES, [XIAOMI_APPS]: APPS },
    { cacheStorage: storage, now, online },
  );
  return cloud;
}

contract('embedded cloud', async () => {
  const storage = new MemoryCacheStorage();
  const cloud = embedded(storage);
  return {
    db: cloud,
    put: async (c, d) => cloud.put(c, d),
    setOnline: async (online) => cloud.setOnline(online),
    async restartOffline() {
      await cloud.settled();
      const again = embedded(new MemoryCacheStorage(storage.text), false);
      return again;
    },
    firstStartOffline: async () => embedded(new MemoryCacheStorage(), false),
  };
});

describe('embedded cloud: the saved cache', () => {
  async function savedAfterOneRun(): Promise<MemoryCacheStorage> {
    const storage = new MemoryCacheStorage();
    const cloud = new EmbeddedCloud(
      { [XIAOMI_APPS]: APPS, [XIAOMI_DEVICES]: DEVICES, Secrets: [{ id: 's', token: 'x' }] },
      { cacheStorage: storage },
    );
    const l = listen(cloud, XIAOMI_APPS);
    await l.next(fromServer);
    await listen(cloud, 'Secrets').next(fromServer);
    await cloud.queryDisjunction(XIAOMI_DEVICES, GARNET);
    await cloud.settled();
    return storage;
  }

  it('holds the two public collections and nothing else', async () => {
    const storage = await savedAfterOneRun();
    const saved = JSON.parse(storage.text ?? '{}') as { collections: Record<string, { docs: CloudDoc[] }> };
    expect(Object.keys(saved.collections).sort()).toEqual([XIAOMI_APPS, XIAOMI_DEVICES]);
    expect(saved.collections[XIAOMI_DEVICES]?.docs.map((d) => d.id)).toEqual(['garnet', 'zeta']);
    expect(storage.text).not.toContain('token');
  });

  it.each([
    ['not JSON', '{"format":1,'],
    ['a list', '[1,2,3]'],
    ['an unknown format', '{"format":2,"collections":{}}'],
    [
      'documents that are not a list',
      '{"format":1,"collections":{"XiaomiApps":{"confirmedAt":null,"docs":"x"}}}',
    ],
    [
      'a collection that is not public',
      '{"format":1,"collections":{"Secrets":{"confirmedAt":null,"docs":[]}}}',
    ],
    [
      'a malformed timestamp',
      '{"format":1,"collections":{"XiaomiApps":{"confirmedAt":null,"docs":[{"id":"a","data":{"updatedAt":{"$cloudTimestamp":{"seconds":"1"}}}}]}}}',
    ],
    [
      'a confirmation that is no date',
      '{"format":1,"collections":{"XiaomiApps":{"confirmedAt":"soon","docs":[]}}}',
    ],
  ])('drops a saved cache that is %s, with one log line, and starts as with none', async (_what, text) => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    const storage = new MemoryCacheStorage(text);
    const cloud = new EmbeddedCloud({ [XIAOMI_APPS]: APPS }, { cacheStorage: storage, online: false });
    const first = await listen(cloud, XIAOMI_APPS).next(() => true);
    stop();
    expect(first).toEqual({
      docs: [],
      meta: { fromCache: true, confirmedAt: null, confirmedThisRun: false },
    });
    expect(lines.filter((l) => l.includes('Сохранённый каталог'))).toHaveLength(1);
    expect(storage.text).toBeNull();
  });

  it('keeps the saved catalog while the phone is offline and replaces it with the next server answer', async () => {
    const storage = await savedAfterOneRun();
    const saved = storage.text;
    const offline = new EmbeddedCloud({ [XIAOMI_APPS]: [] }, { cacheStorage: storage, online: false });
    await listen(offline, XIAOMI_APPS).next(() => true);
    await offline.settled();
    expect(storage.text).toBe(saved);
    // Online again, the cache answers first and the server's (now empty) collection follows.
    const online = new EmbeddedCloud({ [XIAOMI_APPS]: [] }, { cacheStorage: storage });
    const l = listen(online, XIAOMI_APPS);
    const server = await l.next(fromServer);
    expect(l.seen[0]?.meta.fromCache).toBe(true);
    expect(ids(l.seen[0]!)).toEqual(['app-1', 'app-2']);
    expect(server.docs).toEqual([]);
  });

  it('a second listener shares the server answer the first one holds: the confirmed time stays', async () => {
    const cloud = embedded(new MemoryCacheStorage());
    const first = await listen(cloud, XIAOMI_APPS).next(fromServer);
    const second = await listen(cloud, XIAOMI_APPS).next(fromServer);
    expect(second.meta.confirmedAt).toEqual(first.meta.confirmedAt);
    expect(ids(second)).toEqual(ids(first));
    // A change is a new answer from the server, for both.
    cloud.put(XIAOMI_APPS, { id: 'app-3', index: 3, published: true });
    const changed = await listen(cloud, XIAOMI_APPS).next((s) => s.docs.length === 3);
    expect(changed.meta.confirmedAt!.getTime()).toBeGreaterThan(first.meta.confirmedAt!.getTime());
  });
});

/** A plain document as a writer with the SDK stores it: its time as the SDK's timestamp. */
function sdkDoc(
  { id, ...fields }: PlainDoc,
  timestamp: (seconds: number, nanoseconds: number) => unknown,
): { id: string; data: Record<string, unknown> } {
  const data: Record<string, unknown> = { ...fields };
  if (typeof data.updatedAt === 'string') {
    const ts = CloudTimestamp.fromDate(new Date(data.updatedAt));
    data.updatedAt = timestamp(ts.seconds, ts.nanoseconds);
  } else if (data.updatedAt && typeof data.updatedAt === 'object') {
    const t = data.updatedAt as { seconds: number; nanoseconds: number };
    data.updatedAt = timestamp(t.seconds, t.nanoseconds);
  }
  return { id, data };
}

contract('Firestore adapter on the SDK stand-in', async () => {
  const sdk = new FirestoreSdkStandIn();
  const timestamp = (s: number, n: number) => new StandInTimestamp(s, n);
  sdk.put(
    XIAOMI_DEVICES,
    DEVICES.map((d) => sdkDoc(d, timestamp)),
  );
  sdk.put(
    XIAOMI_APPS,
    APPS.map((d) => sdkDoc(d, timestamp)),
  );
  const cloud = sdk.cloud({ confirmationStorage: new MemoryCacheStorage() });
  return {
    db: cloud,
    put: async (c, d) => sdk.put(c, [sdkDoc(d, timestamp)]),
    setOnline: async (online) => sdk.setOnline(online),
  };
});

const emulator = firestoreEmulatorHost();
if (emulator) {
  const projectId = `lumra-contract-${Date.now()}`;
  const options = {
    apiKey: 'emulator',
    appId: 'emulator',
    projectId,
    messagingSenderId: '0',
    storageBucket: '',
  };
  let cloud: FirestoreCloud;
  contract(`Firestore at ${emulator}`, async () => {
    cloud = new FirestoreCloud({
      options,
      emulatorHost: emulator,
      confirmationStorage: new MemoryCacheStorage(),
    });
    await cloud.initializeApp();
    const fs = await import('firebase/firestore');
    const { getApps, initializeApp } = await import('firebase/app');
    const app = getApps()[0]!;
    // The catalog's authors write through a client of their own, so the app's cache learns of a
    // change only from the server.
    const writer = fs.getFirestore(initializeApp(options, 'writer'));
    const [h, p] = emulator.split(':');
    fs.connectFirestoreEmulator(writer, h ?? '127.0.0.1', Number(p ?? 8080));
    const put = async (c: string, doc: PlainDoc) => {
      const { id, data } = sdkDoc(doc, (s, n) => new fs.Timestamp(s, n));
      await fs.setDoc(fs.doc(writer, c, id), data);
    };
    for (const d of DEVICES) await put(XIAOMI_DEVICES, d);
    for (const d of APPS) await put(XIAOMI_APPS, d);
    // The adapter's own instance: created by its first read.
    await cloud.count(XIAOMI_DEVICES);
    const db = fs.getFirestore(app);
    return {
      db: cloud,
      put,
      setOnline: (online) => (online ? fs.enableNetwork(db) : fs.disableNetwork(db)),
      // A restart keeps Firestore's cache only where it is persistent (IndexedDB): not in Node.
    };
  });
  afterAll(async () => {
    await cloud?.deleteDefaultApp();
  });
} else {
  describe.skip('Firestore adapter (set FIRESTORE_EMULATOR_HOST=host:port to run this contract against an emulator)', () => {
    it('runs against the emulator', () => {});
  });
}
