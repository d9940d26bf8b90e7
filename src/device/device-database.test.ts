import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { type CloudDatabase, type CloudDoc, XIAOMI_DEVICES } from '../cloud/cloud-database';
import { EmbeddedCloud } from '../cloud/embedded/embedded-cloud';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import seedDevices from '../simulator/seed/devices.json';
import { FakeCloudDatabase } from '../testing/fake-cloud-database';
import { hyperOs2, installTestPlatform, phoneRecord } from '../testing/test-phone';
import { findMatchingDevice, findSavedDevice, lookUpDevice } from './device-database';

function android(model: string, brand: string, device: string): AndroidDeviceRecord {
  return phoneRecord({ brand, model, device, product: device, version: hyperOs2 });
}

function doc(id: string, data: Record<string, unknown>): CloudDoc {
  return { id, data };
}

type TestCloud = CloudDatabase & { online: boolean };
type Backend = (docs: CloudDoc[]) => TestCloud;

// The same cases run on the small fake and on the embedded adapter the simulator uses.
const backends: [string, Backend][] = [
  ['the in-memory fake', (docs) => new FakeCloudDatabase({ [XIAOMI_DEVICES]: docs })],
  [
    'the embedded cloud',
    (docs) => new EmbeddedCloud({ [XIAOMI_DEVICES]: docs.map((d) => ({ id: d.id, ...d.data })) }),
  ],
];

let backend: Backend;
let cloud: TestCloud;
let logs: string[];
let provider: { deviceDatabaseError: boolean };

function useDevices(docs: CloudDoc[]) {
  cloud = backend(docs);
  installTestPlatform({ platform: { cloud } });
}

beforeEach(() => {
  logs = [];
  const remove = addLogSink((line) => logs.push(line));
  provider = { deviceDatabaseError: false };
  return remove;
});

// Two documents for one model sold as Xiaomi and as Redmi: ids sort a-… before b-….
const shared = [
  doc('a-xiaomi', { model: ['23078PND5G'], title: 'Xiaomi 13T', device: 'aristotle', brand: ['Xiaomi'] }),
  doc('b-redmi', { model: ['23078PND5G'], title: 'Redmi K60 Ultra', device: 'aristotle', brand: ['Redmi'] }),
];

describe.each(backends)('findMatchingDevice on %s', (_name, make) => {
  beforeEach(() => {
    backend = make;
  });

  it.each([
    ['Redmi', 'b-redmi'],
    ['POCO', 'a-xiaomi'],
    ['xiaomi', 'a-xiaomi'],
  ])('on a %s phone the brand tie-break picks %s', async (brand, expectedTitleDoc) => {
    useDevices(shared);
    const found = await findMatchingDevice(android('23078pnd5g', brand, 'ARISTOTLE'), provider);
    const expected = shared.find((d) => d.id === expectedTitleDoc);
    expect(found?.title).toBe(expected?.data.title);
  });

  it.each(['garnet', 'GARNETP'])('matches codename %s in a list with blanks', async (code) => {
    useDevices([
      doc('garnet', { model: ['2312DRA50G'], title: 'Redmi Note 13 Pro 5G', device: 'garnet , garnetp' }),
    ]);
    const found = await findMatchingDevice(android('2312DRA50G', 'Redmi', code), provider);
    expect(found?.title).toBe('Redmi Note 13 Pro 5G');
  });

  it('finds a document by its title equal to the upper-cased model', async () => {
    useDevices([doc('zeus', { model: [], title: '2201123G', device: 'zeus', type: 'phone' })]);
    expect(await findMatchingDevice(android('2201123g', 'Xiaomi', 'zeus'), provider)).toMatchObject({
      title: '2201123G',
    });
  });

  it('gives none when the only model match lacks the codename', async () => {
    useDevices([doc('garnet', { model: ['2312DRA50G'], device: 'garnet' }), ...fillers(10)]);
    const count = vi.spyOn(cloud, 'count');
    expect(await findMatchingDevice(android('2312DRA50G', 'Redmi', 'sapphire'), provider)).toBeNull();
    // A query with results never counts the collection.
    expect(count).not.toHaveBeenCalled();
  });

  it.each([
    [4, true, '⚠️ Предупреждение: в коллекции XiaomiDevices всего 4 документов'],
    [5, false, 'ℹ️ Совпадений нет, но в коллекции достаточно данных: 5 документов'],
  ])('with no match and %i documents sets deviceDatabaseError %s', async (n, flag, line) => {
    useDevices(fillers(n));
    provider.deviceDatabaseError = !flag;
    expect(await findMatchingDevice(android('NOPE', 'Xiaomi', 'nope'), provider)).toBeNull();
    expect(provider.deviceDatabaseError).toBe(flag);
    expect(logs).toEqual([line]);
  });

  it('gives none and keeps deviceDatabaseError when the cloud is unreachable', async () => {
    useDevices(shared);
    cloud.online = false;
    provider.deviceDatabaseError = true;
    expect(await findMatchingDevice(android('23078PND5G', 'Redmi', 'aristotle'), provider)).toBeNull();
    expect(provider.deviceDatabaseError).toBe(true);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error: /);
  });

  it('treats a brand that is not a list as no brand instead of failing the lookup', async () => {
    useDevices([
      doc('a-xiaomi', { model: ['23078PND5G'], device: 'aristotle', brand: 'Xiaomi' }),
      doc('b-redmi', { model: ['23078PND5G'], device: 'aristotle', brand: ['Redmi'] }),
    ]);
    // No document has the brand XIAOMI as a list: the first in query order, without its broken brand.
    const onXiaomi = await findMatchingDevice(android('23078PND5G', 'Xiaomi', 'aristotle'), provider);
    expect(onXiaomi).toEqual({ model: ['23078PND5G'], device: 'aristotle' });
    const onRedmi = await findMatchingDevice(android('23078PND5G', 'Redmi', 'aristotle'), provider);
    expect(onRedmi?.brand).toEqual(['Redmi']);
  });

  it.each([
    ['a device that is not text', { device: 42 }, 'field device'],
    ['a model that is not a list of text', { device: 'zeus', model: ['2201123G', 7] }, 'field model'],
  ])('gives none for %s (a matching field), logged', async (_name, fields, field) => {
    useDevices([doc('zeus', { model: ['2201123G'], ...fields })]);
    expect(await findMatchingDevice(android('2201123G', 'Xiaomi', 'zeus'), provider)).toBeNull();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error: XiaomiDevices\/zeus: /);
    expect(logs[0]).toContain(field);
  });

  it.each([
    ['title', 5],
    ['type', 7],
    ['hyper2', 'true'],
    ['hyperai', 1],
    ['leica', null],
    ['android', 14.5],
    ['android', true],
    ['eol', 5],
    ['youtube', { url: 'https://youtu.be/x' }],
    ['rutube', ['https://rutube.ru/x']],
  ])('still matches with a wrong-typed %s (%j), the field taken as absent', async (field, value) => {
    useDevices([doc('zeus', { model: ['2201123G'], device: 'zeus', hyper2: true, [field]: value })]);
    const found = await findMatchingDevice(android('2201123G', 'Xiaomi', 'zeus'), provider);
    expect(found).not.toBeNull();
    expect(found).not.toHaveProperty(field);
    expect(found?.model).toEqual(['2201123G']);
    expect(logs).toEqual([`⚠️ XiaomiDevices/zeus: поле неверного типа, считаем отсутствующим: ${field}`]);
  });

  it('names every wrong-typed display field of a document in one log line', async () => {
    useDevices([doc('zeus', { model: ['2201123G'], device: 'zeus', title: 5, eol: 5, leica: true })]);
    const found = await findMatchingDevice(android('2201123G', 'Xiaomi', 'zeus'), provider);
    expect(found).toEqual({ model: ['2201123G'], device: 'zeus', leica: true });
    expect(logs).toEqual(['⚠️ XiaomiDevices/zeus: поле неверного типа, считаем отсутствующим: title, eol']);
  });

  it('accepts android as a number or as text', async () => {
    useDevices([
      doc('a', { model: ['M1'], device: 'one', android: 16 }),
      doc('b', { model: ['M2'], device: 'two', android: '15' }),
    ]);
    expect((await findMatchingDevice(android('M1', 'Xiaomi', 'one'), provider))?.android).toBe(16);
    expect((await findMatchingDevice(android('M2', 'Xiaomi', 'two'), provider))?.android).toBe('15');
  });
});

describe('the saved device record', () => {
  it('tells a lookup that failed from one that found nothing, and finds the saved record only after one that matched', async () => {
    const cloud = new EmbeddedCloud({
      [XIAOMI_DEVICES]: shared.map((d) => ({ id: d.id, ...d.data })),
    });
    installTestPlatform({ platform: { cloud } });
    const phone = android('23078PND5G', 'Redmi', 'aristotle');
    // Nothing saved before the first lookup.
    expect(await findSavedDevice(phone)).toBeNull();
    expect(await lookUpDevice(android('NOPE', 'Xiaomi', 'nope'), provider)).toEqual({
      match: null,
      failed: false,
    });
    expect((await lookUpDevice(phone, provider)).match?.title).toBe('Redmi K60 Ultra');

    cloud.setOnline(false);
    expect(await lookUpDevice(phone, provider)).toEqual({ match: null, failed: true });
    // The same tie-break over what the phone kept: the Redmi record, with when it was confirmed.
    const saved = await findSavedDevice(phone);
    expect(saved?.record.title).toBe('Redmi K60 Ultra');
    expect(saved?.savedAt).toBeInstanceOf(Date);
    // Another phone was never looked up here.
    expect(await findSavedDevice(android('2312DRA50G', 'Redmi', 'garnet'))).toBeNull();
  });
});

describe('the seed collection', () => {
  it('recognises the default simulated phone', async () => {
    backend = backends[1]![1];
    useDevices(seedDevices.map(({ id, ...data }) => doc(id, data)));
    const found = await findMatchingDevice(android('2407FPN8EG', 'Xiaomi', 'rothko'), provider);
    expect(found).toMatchObject({ brand: ['Xiaomi'], type: 'phone', device: 'rothko' });
  });
});

describe('the seed collection on shared models', () => {
  it.each([
    ['23013PC75G', 'POCO', 'mondrian', 'POCO F5 Pro'],
    ['23013PC75G', 'Redmi', 'mondrian', 'Redmi K60'],
    ['23122PCD1G', 'POCO', 'garnet', 'POCO X6 5G'],
    ['2405CRPFDG', 'Redmi', 'dizi', 'Redmi Pad Pro'],
    ['2405CPX3DG', 'Xiaomi', 'ruyi', 'Xiaomi MIX Flip'],
    ['M2102K1G', 'Xiaomi', 'mars', 'Mi 11 Ultra'],
  ])('model %s of brand %s (%s) is the %s', async (model, brand, code, title) => {
    backend = backends[1]![1];
    useDevices(seedDevices.map(({ id, ...data }) => doc(id, data)));
    expect((await findMatchingDevice(android(model, brand, code), provider))?.title).toBe(title);
  });
});

function fillers(n: number): CloudDoc[] {
  return Array.from({ length: n }, (_, i) => doc(`filler-${i}`, { model: [`F${i}`], device: `f${i}` }));
}

describe('review links of a device document', () => {
  it.each([
    ['javascript:alert(1)', 'https://rutube.ru/channel/1', undefined, 'https://rutube.ru/channel/1'],
    ['https://youtu.be/x', 'intent://evil#Intent;end', 'https://youtu.be/x', undefined],
    ['tg://resolve?domain=lumra', 'http://plain.example/', 'tg://resolve?domain=lumra', undefined],
  ])(
    'youtube %s and rutube %s are kept only as https or tg links',
    async (youtube, rutube, ytKept, rtKept) => {
      useDevices([doc('d1', { model: ['M1'], device: 'code', youtube, rutube })]);
      const found = await findMatchingDevice(android('M1', 'Xiaomi', 'code'), provider);
      expect(found?.youtube).toBe(ytKept);
      expect(found?.rutube).toBe(rtKept);
      expect(logs.filter((l) => l.includes('ссылка отклонена'))).toHaveLength(1);
    },
  );
});
