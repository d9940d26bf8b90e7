import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { type CloudDoc, CloudTimestamp, XIAOMI_APPS } from '../cloud/cloud-database';
import { getDeviceAndRegionInfo } from '../device/region';
import { installPlatform, type Platform } from '../platform/platform';
import { AppProvider } from '../state/app-provider';
import { DeviceProvider } from '../state/device-provider';
import { FakeCloudDatabase } from '../testing/fake-cloud-database';
import { hyperOs2, phoneRecord } from '../testing/test-phone';
import type { InstalledAppEntry } from './app-details';
import type { AppRenderData } from './app-render-data';
import { CatalogListEngine } from './list-engine';
import { localAppsData } from './local-apps-data';

const NOW = Date.parse('2026-12-19T12:00:00Z');

let cloud: FakeCloudDatabase;
let appProvider: AppProvider;
let deviceProvider: DeviceProvider;
let logs: string[];
let engines: CatalogListEngine[];

function appDoc(index: unknown, fields: Record<string, unknown> = {}): CloudDoc {
  return {
    id: `app-${String(index).padStart(3, '0')}`,
    data: { index, published: true, version: '1.0.0', ...fields },
  };
}

/** Published `daysAgo` days before now. */
const at = (daysAgo: number) => CloudTimestamp.fromDate(new Date(NOW - daysAgo * 86_400_000));

async function setDevice(brand: string, type: string, sdkInt = 35) {
  const android = phoneRecord({ brand, version: { ...hyperOs2, sdkInt } });
  deviceProvider.updateDeviceFullInfo(android, await getDeviceAndRegionInfo(android), 8192, { type });
}

function engine(screenType = 0) {
  const calls = { rendered: [] as (readonly AppRenderData[])[], scrolls: 0, fromCache: [] as boolean[] };
  const e = new CatalogListEngine({
    catalog: localAppsData(),
    screenType,
    notHyperOs: false,
    appProvider,
    deviceProvider,
    cloud,
    onRenderedAppsChanged: (apps) => calls.rendered.push(apps),
    onScrollToTop: () => calls.scrolls++,
    onSnapshotAccepted: (meta) => calls.fromCache.push(meta.fromCache),
  });
  engines.push(e);
  return { engine: e, calls };
}

const indexes = (e: CatalogListEngine) => e.renderedApps?.map((a) => a.index) ?? null;
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Starts an engine on the given documents and lets the first snapshot and build run. */
async function started(docs: CloudDoc[], screenType = 0) {
  const made = engine(screenType);
  cloud.setDocs(XIAOMI_APPS, docs);
  made.engine.start();
  cloud.emit(XIAOMI_APPS);
  await settle();
  return made;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  PreferencesStore.reset();
  cloud = new FakeCloudDatabase();
  installPlatform({
    cloud,
    clock: { now: () => new Date() },
    preferences: new MemoryPreferencesBackend(),
    deviceInfo: { platformLocale: () => 'en-US' },
  } as unknown as Platform);
  appProvider = new AppProvider();
  await appProvider.loadSettings();
  deviceProvider = new DeviceProvider();
  await setDevice('Xiaomi', 'phone');
  engines = [];
  logs = [];
  return addLogSink((line) => logs.push(line));
});

afterEach(() => {
  for (const e of engines) e.stop();
  vi.useRealTimers();
});

describe('filters', () => {
  it.each([
    ['POCO', [49, 1]],
    ['Xiaomi', [28, 1]],
    ['MI', [28, 1]],
    ['Redmi', [28, 1]],
    ['samsung', [49, 28, 1]],
  ])('on a %s phone lists %j of the launchers and the account app', async (brand, expected) => {
    await setDevice(brand, 'phone');
    await appProvider.setSetting('appPageShowUnsafe', true);
    const { engine: e } = await started([
      appDoc(1, { updatedAt: at(30) }),
      appDoc(28, { updatedAt: at(2) }),
      appDoc(49, { updatedAt: at(1) }),
    ]);
    expect(indexes(e)).toEqual(expected);
  });

  it('hides unsafe entries until the setting is on, then lists them and scrolls to the top', async () => {
    const { engine: e, calls } = await started([
      appDoc(15, { updatedAt: at(1) }),
      appDoc(1, { updatedAt: at(3) }),
    ]);
    expect(indexes(e)).toEqual([1]);
    const scrollsBefore = calls.scrolls;
    await appProvider.setSetting('appPageShowUnsafe', true);
    await settle();
    expect(indexes(e)).toEqual([15, 1]);
    expect(calls.scrolls).toBe(scrollsBefore + 1);
  });

  it('keeps each section to its own entries', async () => {
    const docs = [appDoc(5), appDoc(64), appDoc(71), appDoc(23)];
    expect(indexes((await started(docs, 0)).engine)).toEqual([5, 23]);
    expect(indexes((await started(docs, 1)).engine)).toEqual([5, 64]);
    expect(indexes((await started(docs, 2)).engine)).toEqual([5, 64, 71]);
  });

  it.each([
    ['index 0', appDoc(0)],
    ['index 102', appDoc(102)],
    ['index as text', appDoc('5')],
    ['a fractional index', appDoc(5.5)],
    ['no index', { id: 'app-x', data: { published: true, version: '1' } }],
    ['published false', appDoc(5, { published: false })],
    ['published missing', { id: 'app-5', data: { index: 5, version: '1' } }],
    ['published as text', appDoc(5, { published: 'true' })],
  ])('leaves out a document with %s, silently', async (_name, doc) => {
    const { engine: e } = await started([doc, appDoc(1)]);
    expect(indexes(e)).toEqual([1]);
    expect(logs.filter((l) => l.includes('XiaomiApps'))).toEqual([]);
  });

  it('keeps one of three copies, logs once per snapshot, and follows the copies as they go', async () => {
    const three = [
      { id: 'x1', data: { index: 5, published: true, version: '1.0', updatedAt: at(3) } },
      { id: 'x2', data: { index: 5, published: true, version: '1.0', updatedAt: at(3) } },
      { id: 'x3', data: { index: 5, published: true, version: '1.0', updatedAt: at(2) } },
      { id: 'x4', data: { index: 5, published: false, version: '3.0', updatedAt: at(1) } },
    ];
    const { engine: e } = await started(three);
    expect(indexes(e)).toEqual([5]);
    await appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(logs.filter((l) => l.includes('несколько документов'))).toEqual([
      '⚠️ XiaomiApps: несколько документов с одним index; index=5: оставлен x3, отброшены: x1, x2',
    ]);
    vi.advanceTimersByTime(400);
    cloud.emit(XIAOMI_APPS, [three[0] as CloudDoc]);
    await settle();
    expect(indexes(e)).toEqual([5]);
    expect(logs.filter((l) => l.includes('несколько документов'))).toHaveLength(1);
  });

  it('names at most five dropped copies of each entry in its one log line', async () => {
    const copies = Array.from({ length: 9 }, (_, i) => ({
      id: `c${i}`,
      data: { index: 5, published: true, version: '1.0', updatedAt: at(9 - i) },
    }));
    const { engine: e } = await started([...copies, appDoc(8), { id: 'n2', data: appDoc(8).data }]);
    expect(indexes(e)).toEqual([5, 8]);
    expect(logs.filter((l) => l.includes('несколько документов'))).toEqual([
      '⚠️ XiaomiApps: несколько документов с одним index; index=8: оставлен n2, отброшены: app-008; index=5: оставлен c8, отброшены: c0, c1, c2, c3, c4 и ещё 3',
    ]);
  });

  it('lists the good documents of a snapshot with malformed ones, logging each bad one once', async () => {
    const docs = [
      appDoc(1, { updatedAt: at(1) }),
      appDoc(5, { version: 3621 }),
      appDoc(6, { updatedAt: '2026-05-01T10:00:00Z' }),
      appDoc(7, { minAndroidVersion: '35' }),
      appDoc(8, { messageUrl: 42 }),
      appDoc(11, { updatedAt: at(2), messageUrl: 'javascript:alert(1)' }),
      appDoc(12, { version: null, updatedAt: at(3) }),
    ];
    const { engine: e } = await started(docs);
    expect(indexes(e)).toEqual([1, 11, 12]);
    const bad = logs.filter((l) => l.startsWith('⚠️ XiaomiApps/'));
    expect(bad).toEqual([
      '⚠️ XiaomiApps/app-005 пропущен: неверное поле version',
      '⚠️ XiaomiApps/app-006 пропущен: неверное поле updatedAt',
      '⚠️ XiaomiApps/app-007 пропущен: неверное поле minAndroidVersion',
      '⚠️ XiaomiApps/app-008 пропущен: неверное поле messageUrl',
      '⚠️ XiaomiApps/app-011: messageUrl отклонён: unsupported scheme',
    ]);
    const app11 = e.renderedApps?.find((a) => a.index === 11);
    expect(app11?.cloudData.messageUrl).toBeUndefined();
    expect(e.renderedApps?.find((a) => a.index === 12)?.targetVersion).toBeNull();
    // Refiltering the same snapshot neither re-reads nor re-logs it.
    await appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(logs.filter((l) => l.startsWith('⚠️ XiaomiApps/'))).toHaveLength(5);
  });

  it.each([
    ['https://t.me/lumra_channel_example/12', true],
    ['tg://resolve?domain=lumra_channel_example&post=12', true],
    ['http://t.me/lumra_channel_example/12', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a link', false],
  ])('keeps messageUrl %s: %s', async (url, kept) => {
    const { engine: e } = await started([appDoc(1, { messageUrl: url })]);
    expect(e.renderedApps?.[0]?.cloudData.messageUrl).toBe(kept ? url : undefined);
  });
});

describe('one row per catalog entry', () => {
  const copy = (id: string, fields: Record<string, unknown>): CloudDoc => ({
    id,
    data: { index: 5, published: true, ...fields },
  });

  it.each([
    [
      'the newer updatedAt',
      [copy('a', { version: '2.0', updatedAt: at(9) }), copy('b', { version: '1.0', updatedAt: at(1) })],
      'b',
      'a',
    ],
    [
      'a dated one over an undated one',
      [copy('a', { version: '9.0' }), copy('b', { version: '1.0', updatedAt: at(9) })],
      'b',
      'a',
    ],
    [
      'the higher version at the same time',
      [copy('a', { version: '1.10', updatedAt: at(1) }), copy('b', { version: '1.9', updatedAt: at(1) })],
      'a',
      'b',
    ],
    [
      'a version over none',
      [copy('b', { updatedAt: at(1) }), copy('a', { version: '1.0', updatedAt: at(1) })],
      'a',
      'b',
    ],
    [
      'the larger id when all else is equal',
      [copy('b', { version: '1.0' }), copy('a', { version: '1.0' })],
      'b',
      'a',
    ],
    [
      'the next readable one when the preferred copy has a wrong field',
      [copy('a', { version: 7, updatedAt: at(1) }), copy('b', { version: '1.0', updatedAt: at(9) })],
      'b',
      'a',
    ],
  ])('keeps %s and logs the dropped one', async (_name, docs, kept, dropped) => {
    const { engine: e } = await started([...docs, appDoc(1, { updatedAt: at(5) })]);
    const rows = e.renderedApps?.filter((a) => a.index === 5) ?? [];
    const expected = docs.find((d) => d.id === kept)?.data as Record<string, unknown>;
    expect(rows.map((a) => [a.cloudData.version, a.cloudData.updatedAt])).toEqual([
      [expected?.version, expected?.updatedAt],
    ]);
    expect(e.renderedApps).toHaveLength(2);
    expect(logs.filter((l) => l.includes('несколько документов'))).toEqual([
      `⚠️ XiaomiApps: несколько документов с одним index; index=5: оставлен ${kept}, отброшены: ${dropped}`,
    ]);
  });
});

describe('search', () => {
  const docs = [appDoc(5), appDoc(26), appDoc(40), appDoc(1), appDoc(28), appDoc(64)];

  it.each([
    ['GALLERY', [5, 26, 40]],
    // The package names com.miui.gallery, .mediaeditor and .extraphoto.
    ['miui', [5, 26, 40]],
    ['фото', [5]],
    // The English title, word by word.
    ['account xiaomi', [1]],
    ['', [1, 5, 26, 40]],
  ])('the query %j finds %j', async (query, expected) => {
    appProvider.searchQuery = query;
    const { engine: e } = await started(docs);
    expect(e.renderedApps?.map((a) => a.index).sort((a, b) => a - b)).toEqual(expected);
  });

  it('finds the titles of the UI language', async () => {
    await appProvider.setSetting('languageCode', 'de');
    appProvider.searchQuery = 'Konto';
    const { engine: e } = await started(docs);
    expect(e.renderedApps?.map((a) => a.index)).toEqual([1]);
  });

  it('refilters and scrolls to the top when the query changes', async () => {
    const { engine: e, calls } = await started(docs);
    const before = calls.scrolls;
    appProvider.searchQuery = 'Editor';
    await settle();
    expect(e.renderedApps?.map((a) => a.index).sort((a, b) => a - b)).toEqual([26, 40]);
    expect(calls.scrolls).toBe(before + 1);
  });
});

describe('sort order', () => {
  const installed = (entries: [string, string][]): InstalledAppEntry[] =>
    entries.map(([packageName, versionName]) => ({ packageName, versionName }));

  it('puts apps with an update first only for the "updates" sort', async () => {
    deviceProvider.installedApps = installed([
      ['com.miui.gallery', '3.6.0'],
      ['com.xiaomi.account', '2.0.0'],
    ]);
    const docs = [
      appDoc(1, { version: '2.0.0', updatedAt: at(1) }),
      appDoc(5, { version: '3.7.0', updatedAt: at(20) }),
      appDoc(8, { version: '1.0.0', updatedAt: at(5) }),
    ];
    const { engine: e } = await started(docs);
    expect(indexes(e)).toEqual([1, 8, 5]);
    await appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(indexes(e)).toEqual([5, 1, 8]);
  });

  it('lists apps without updatedAt after all dated ones', async () => {
    const docs = [appDoc(1), appDoc(5, { updatedAt: at(300) }), appDoc(6, { updatedAt: at(3) }), appDoc(8)];
    const { engine: e } = await started(docs);
    expect(indexes(e)?.slice(0, 2)).toEqual([6, 5]);
    expect(indexes(e)?.slice(2).sort()).toEqual([1, 8]);
  });

  it('puts apps the Android version does not support last', async () => {
    await setDevice('Xiaomi', 'phone', 34);
    const { engine: e } = await started([appDoc(2, { updatedAt: at(1) }), appDoc(1, { updatedAt: at(9) })]);
    expect(indexes(e)).toEqual([1, 2]);
  });

  it('moves a hidden app to the end of the own section only, without scrolling', async () => {
    await setDevice('Xiaomi', 'tablet');
    const docs = [
      appDoc(5, { updatedAt: at(1) }),
      appDoc(1, { updatedAt: at(2) }),
      appDoc(64, { updatedAt: at(3) }),
    ];
    const own = await started(docs, 1);
    expect(indexes(own.engine)).toEqual([5, 1, 64]);
    const scrolls = own.calls.scrolls;
    await appProvider.toggleHiddenHashtag('gallery');
    await settle();
    expect(indexes(own.engine)).toEqual([1, 64, 5]);
    expect(own.calls.scrolls).toBe(scrolls);

    const phone = await started(docs, 0);
    expect(indexes(phone.engine)).toEqual([5, 1]);
  });
});

describe('snapshot throttle', () => {
  it('coalesces a burst inside 300 ms into one pass with the newest snapshot', async () => {
    const { engine: e } = await started([appDoc(1)]);
    const passes = () => logs.filter((l) => l.startsWith('🔄')).length;
    const afterFirst = passes();
    await vi.advanceTimersByTimeAsync(50);
    cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    await vi.advanceTimersByTimeAsync(100);
    cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5), appDoc(6)]);
    await vi.advanceTimersByTimeAsync(100);
    expect(passes()).toBe(afterFirst);
    expect(e.pendingDocs).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(50);
    expect(passes()).toBe(afterFirst + 1);
    expect(indexes(e)?.sort((a, b) => a - b)).toEqual([1, 5, 6]);
    expect(e.pendingDocs).toBeNull();
    // The later callbacks find nothing pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(passes()).toBe(afterFirst + 1);
  });

  it('accepts a snapshot at once when the last one is older than 300 ms', async () => {
    const { engine: e } = await started([appDoc(1)]);
    await vi.advanceTimersByTimeAsync(300);
    cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    await settle();
    expect(indexes(e)?.sort()).toEqual([1, 5]);
  });

  it('drops a held-back snapshot when the section goes away', async () => {
    const { engine: e, calls } = await started([appDoc(1)]);
    cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    e.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(indexes(e)).toEqual([1]);
    expect(calls.rendered).toHaveLength(1);
    expect(cloud.listenerCount(XIAOMI_APPS)).toBe(0);
  });
});

describe('saved catalog', () => {
  const meta = (fromCache: boolean, confirmedAt: string | null, confirmedThisRun = true) => ({
    fromCache,
    confirmedAt: confirmedAt === null ? null : new Date(confirmedAt),
    confirmedThisRun,
  });

  it.each([
    ['held', 0],
    ['still held back by the throttle', 100],
  ])('never lets an older saved catalog replace a server snapshot %s', async (_what, gap) => {
    const { engine: e, calls } = engine();
    e.start();
    await vi.advanceTimersByTimeAsync(gap === 0 ? 400 : 0);
    cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)], meta(false, '2026-12-19T11:59:00Z'));
    await vi.advanceTimersByTimeAsync(gap);
    cloud.emit(XIAOMI_APPS, [appDoc(1)], meta(true, '2026-12-03T14:05:00Z', false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(indexes(e)?.sort((a, b) => a - b)).toEqual([1, 5]);
    expect(e.cloudMeta?.fromCache).toBe(false);
    expect(calls.fromCache).toEqual([false]);
    expect(logs.some((l) => l.includes('снимок из кэша старше'))).toBe(true);
  });

  it('takes a snapshot from the cache confirmed as recently as the shown one (the connection dropped)', async () => {
    const { engine: e } = await started([appDoc(1)]);
    cloud.emit(XIAOMI_APPS, [appDoc(1)], meta(false, '2026-12-19T11:59:00Z'));
    await vi.advanceTimersByTimeAsync(400);
    cloud.emit(XIAOMI_APPS, [appDoc(1)], meta(true, '2026-12-19T11:59:00Z'));
    await vi.advanceTimersByTimeAsync(400);
    expect(e.cloudMeta?.fromCache).toBe(true);
  });
});

describe('diff', () => {
  it('keeps the shown list when a snapshot changes only what rows do not show', async () => {
    const { engine: e, calls } = await started([
      appDoc(1, { updatedAt: at(1) }),
      appDoc(5, { updatedAt: at(10), minAndroidVersion: 33 }),
    ]);
    const shown = e.renderedApps;
    await vi.advanceTimersByTimeAsync(400);
    cloud.emit(XIAOMI_APPS, [
      appDoc(1, { updatedAt: at(2) }),
      appDoc(5, { updatedAt: at(9), minAndroidVersion: 34 }),
    ]);
    await settle();
    expect(e.renderedApps).toBe(shown);
    expect(calls.rendered).toHaveLength(1);
    expect(logs.slice(-2)).toEqual([
      '🔄 Список изменён? false (2 элементов)',
      '⏸ Изменений нет — setState не вызывается',
    ]);
  });

  it.each([
    ['version', { version: '1.1.0' }, '🆕 Изменение версии у index=1: 1.0.0 ➜ 1.1.0'],
    [
      'messageUrl',
      { messageUrl: 'https://t.me/lumra_channel_example/7' },
      '🆕 Изменение url у index=1:  ➜ https://t.me/lumra_channel_example/7',
    ],
  ])('replaces the list when %s changes', async (_field, change, line) => {
    const { engine: e, calls } = await started([appDoc(1)]);
    await vi.advanceTimersByTimeAsync(400);
    cloud.emit(XIAOMI_APPS, [appDoc(1, change)]);
    await settle();
    expect(calls.rendered).toHaveLength(2);
    expect(e.renderedApps?.[0]?.cloudData).toMatchObject(change);
    expect(logs.slice(-3)).toEqual([
      line,
      '🔄 Список изменён? true (1 элементов)',
      '✅ Вызываем setState для списка приложений',
    ]);
  });

  it('refilters with scroll to top when the inventory arrives, and sees installed version changes', async () => {
    const { engine: e, calls } = await started([appDoc(5, { version: '3.7.0' })]);
    deviceProvider.installedApps = [{ packageName: 'com.miui.gallery', versionName: '3.6.0' }];
    const scrolls = calls.scrolls;
    deviceProvider.announceInstalledAppsUpdated();
    await settle();
    expect(calls.scrolls).toBe(scrolls + 1);
    expect(e.renderedApps?.[0]?.isUpdateAvailable).toBe(true);
    expect(logs).toContain('🆕 Изменение installed версии у index=5: null ➜ 3.6.0');
  });

  it('runs refreshApps as a fetch followed by a refiltering without scrolling', async () => {
    const { engine: e, calls } = await started([appDoc(5, { version: '3.7.0' })]);
    const fetch = vi.spyOn(deviceProvider, 'fetchInstalledApps').mockImplementation(async () => {
      deviceProvider.installedApps = [{ packageName: 'com.miui.gallery', versionName: '3.7.0' }];
      return deviceProvider.installedApps;
    });
    const scrolls = calls.scrolls;
    await e.refreshApps();
    expect(fetch).toHaveBeenCalledOnce();
    expect(e.renderedApps?.[0]?.installedVersion).toBe('3.7.0');
    expect(calls.scrolls).toBe(scrolls);
  });
});

describe('lifecycle', () => {
  it('shows nothing until the first filtering, then an empty list for an empty catalog', async () => {
    const { engine: e } = engine();
    expect(e.renderedApps).toBeNull();
    e.start();
    await settle();
    expect(e.renderedApps).toEqual([]);
  });

  it('refilters without scrolling when the section type changes', async () => {
    const { engine: e, calls } = await started([appDoc(5), appDoc(64)]);
    const scrolls = calls.scrolls;
    await e.setScreenType(1);
    expect(indexes(e)?.sort((a, b) => a - b)).toEqual([5, 64]);
    expect(calls.scrolls).toBe(scrolls);
  });

  it('gives each section its own hidden-tags callback and leaves the holder field alone', async () => {
    const field = vi.fn();
    appProvider.onHiddenHashtagsChanged = field;
    const docs = [appDoc(1, { updatedAt: at(1) }), appDoc(5, { updatedAt: at(2) })];
    const first = await started(docs);
    const second = await started(docs);
    first.engine.stop();
    const tag = localAppsData().get(1)!.hashtag;
    await appProvider.toggleHiddenHashtag(tag);
    await settle();
    // The section still on screen refilters (the hidden app moves to the end); the stopped one does not.
    expect(indexes(second.engine)).toEqual([5, 1]);
    expect(indexes(first.engine)).toEqual([1, 5]);
    second.engine.stop();
    await appProvider.toggleHiddenHashtag(tag);
    await settle();
    expect(indexes(second.engine)).toEqual([5, 1]);
    expect(field).toHaveBeenCalledTimes(2);
    expect(appProvider.onHiddenHashtagsChanged).toBe(field);
  });
});

describe('the seed catalog', () => {
  it('lists the published seed builds for the default phone, with updates for the older installed ones', async () => {
    const { default: seedApps } = await import('../simulator/seed/apps.json');
    const { default: installed } = await import('../simulator/seed/installed-default.json');
    deviceProvider.installedApps = installed;
    const docs = seedApps.map(({ id, updatedAt, ...fields }) => ({
      id,
      data: { ...fields, ...(updatedAt ? { updatedAt: CloudTimestamp.fromDate(new Date(updatedAt)) } : {}) },
    }));
    expect(docs).toHaveLength(101);
    const { engine: e } = await started(docs);
    expect(logs.filter((l) => l.startsWith('⚠️'))).toEqual([]);
    const shown = e.renderedApps ?? [];
    expect(shown.length).toBeGreaterThan(50);
    expect(shown.filter((a) => a.isUpdateAvailable).length).toBeGreaterThanOrEqual(10);
    expect(shown.every((a) => a.details.forPhone && !a.details.unsafe)).toBe(true);
  });
});
