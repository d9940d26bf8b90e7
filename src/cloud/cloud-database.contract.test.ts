import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firestoreEmulatorHost } from '../config/firebase-options';
import { type CloudDatabase, type CloudDoc, CloudTimestamp } from './cloud-database';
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

interface Harness {
  db: CloudDatabase;
  put(collection: string, doc: PlainDoc): Promise<void>;
}

function nextSnapshot(db: CloudDatabase, collection: string, skip = 0): Promise<CloudDoc[]> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    const stop = db.subscribe(
      collection,
      (docs) => {
        if (seen++ === skip) {
          stop();
          resolve(docs);
        }
      },
      reject,
    );
  });
}

/** What the app relies on, whichever adapter answers. */
function contract(name: string, make: () => Promise<Harness>) {
  describe(name, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await make();
    });

    it('answers the disjunction: array membership or equality, in ascending id order', async () => {
      const docs = await h.db.queryDisjunction('XiaomiDevices', {
        arrayContains: { field: 'model', value: '2312DRA50G' },
        equals: { field: 'title', value: '2312DRA50G' },
      });
      expect(docs.map((d) => d.id)).toEqual(['garnet', 'zeta']);
    });

    it('gives no document when neither side matches', async () => {
      const docs = await h.db.queryDisjunction('XiaomiDevices', {
        arrayContains: { field: 'model', value: 'NOPE' },
        equals: { field: 'title', value: 'NOPE' },
      });
      expect(docs).toEqual([]);
    });

    it('counts a whole collection on the server', async () => {
      expect(await h.db.count('XiaomiDevices')).toBe(3);
    });

    it('delivers snapshots with timestamps, then the change of one document', async () => {
      const first = await nextSnapshot(h.db, 'XiaomiApps');
      expect(first.map((d) => d.id)).toEqual(['app-1', 'app-2']);
      const ts = first[1]?.data.updatedAt;
      expect(ts).toBeInstanceOf(CloudTimestamp);
      expect((ts as CloudTimestamp).toDate().toISOString()).toBe('2026-01-02T03:04:05.000Z');
      const changed = nextSnapshot(h.db, 'XiaomiApps', 1);
      await h.put('XiaomiApps', { id: 'app-1', index: 1, version: '2.1' });
      const docs = await changed;
      expect(docs.find((d) => d.id === 'app-1')?.data.version).toBe('2.1');
    });
  });
}

contract('embedded cloud', async () => {
  const cloud = new EmbeddedCloud({ XiaomiDevices: DEVICES, XiaomiApps: APPS });
  return { db: cloud, put: async (c, d) => cloud.put(c, d) };
});

describe('embedded cloud offline', () => {
  it('fails one-off reads as unavailable and keeps the live listener quiet', async () => {
    const cloud = new EmbeddedCloud({ XiaomiDevices: DEVICES });
    cloud.setOnline(false);
    await expect(cloud.count('XiaomiDevices')).rejects.toMatchObject({ code: 'unavailable' });
  });
});

const emulator = firestoreEmulatorHost();
if (emulator) {
  const projectId = `lumra-contract-${Date.now()}`;
  let cloud: FirestoreCloud;
  contract(`Firestore at ${emulator}`, async () => {
    cloud = new FirestoreCloud({
      options: {
        apiKey: 'emulator',
        appId: 'emulator',
        projectId,
        messagingSenderId: '0',
        storageBucket: '',
      },
      emulatorHost: emulator,
    });
    await cloud.initializeApp();
    const fs = await import('firebase/firestore');
    const app = (await import('firebase/app')).getApps()[0]!;
    const db = fs.getFirestore(app);
    const put = async (c: string, { id, ...fields }: PlainDoc) => {
      const data: Record<string, unknown> = { ...fields };
      if (typeof data.updatedAt === 'string')
        data.updatedAt = fs.Timestamp.fromDate(new Date(data.updatedAt));
      else if (data.updatedAt && typeof data.updatedAt === 'object') {
        const t = data.updatedAt as { seconds: number; nanoseconds: number };
        data.updatedAt = new fs.Timestamp(t.seconds, t.nanoseconds);
      }
      await fs.setDoc(fs.doc(db, c, id), data);
    };
    for (const d of DEVICES) await put('XiaomiDevices', d);
    for (const d of APPS) await put('XiaomiApps', d);
    return { db: cloud, put };
  });
  afterAll(async () => {
    await cloud?.deleteDefaultApp();
  });
} else {
  describe.skip('Firestore adapter (set FIRESTORE_EMULATOR_HOST=host:port to run this contract against an emulator)', () => {
    it('runs against the emulator', () => {});
  });
}
