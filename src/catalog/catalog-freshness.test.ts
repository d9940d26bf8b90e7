import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SnapshotMeta, XIAOMI_APPS } from '../cloud/cloud-database';
import { EmbeddedCloud, type PlainDoc } from '../cloud/embedded/embedded-cloud';
import { lookupAppLocalizations } from '../l10n/lookup';
import { MemoryCacheStorage } from '../testing/memory-cache-storage';
import { buildTestPhone } from '../testing/test-phone';
import {
  CatalogFreshness,
  type ConnectivitySource,
  dateLocale,
  type FreshnessState,
  freshnessText,
  freshnessTextStaysFor,
  OFFLINE_GRACE_MS,
} from './catalog-freshness';
import type { CatalogStore } from './catalog-store';

/** The phone's connectivity, switched by the test. */
function connectivity(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  const source: ConnectivitySource & { set(online: boolean): void } = {
    isOnline: () => online,
    onConnectivityChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next) {
      online = next;
      for (const l of [...listeners]) l(next);
    },
  };
  return source;
}

const CHECKED = new Date('2026-12-19T11:00:00Z');
const SAVED = new Date('2026-12-03T14:05:00Z');
const server: SnapshotMeta = { fromCache: false, confirmedAt: CHECKED, confirmedThisRun: true };
const cacheThisRun: SnapshotMeta = { fromCache: true, confirmedAt: CHECKED, confirmedThisRun: true };
const savedEarlier: SnapshotMeta = { fromCache: true, confirmedAt: SAVED, confirmedThisRun: false };
const neverSaved: SnapshotMeta = { fromCache: true, confirmedAt: null, confirmedThisRun: false };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('freshness state', () => {
  type Step = SnapshotMeta | 'offline' | 'online';
  it.each<[string, Step[], FreshnessState | null, Date | null]>([
    ['nothing accepted yet', [], null, null],
    ['a server snapshot', [server], 'live', CHECKED],
    ['the phone losing its connection', [server, 'offline'], 'offline', CHECKED],
    [
      'the cache answering after the connection dropped',
      [server, 'offline', cacheThisRun],
      'offline',
      CHECKED,
    ],
    [
      'the connection back, before the server has answered',
      [server, cacheThisRun, 'offline', 'online'],
      'offline',
      CHECKED,
    ],
    ['the server answering again', [server, 'offline', cacheThisRun, 'online', server], 'live', CHECKED],
    ['a catalog saved by an earlier run', [savedEarlier], 'cached', SAVED],
    ['a saved catalog while the phone is offline', ['offline', savedEarlier], 'cached', SAVED],
    ['a saved catalog, then the server', [savedEarlier, server], 'live', CHECKED],
    ['a first start offline with nothing saved', ['offline', neverSaved], 'offline', null],
  ])('after %s', (_what, steps, state, checkedAt) => {
    const net = connectivity();
    const f = new CatalogFreshness(net);
    for (const step of steps) {
      if (step === 'offline') net.set(false);
      else if (step === 'online') net.set(true);
      else f.accept(step);
    }
    expect(f.state).toBe(state);
    expect(f.checkedAt).toEqual(checkedAt);
    f.dispose();
  });

  it('does not flash offline when a reopened listener is answered by the cache first', async () => {
    const f = new CatalogFreshness(connectivity());
    f.accept(server);
    f.accept(cacheThisRun);
    await vi.advanceTimersByTimeAsync(OFFLINE_GRACE_MS - 1);
    expect(f.state).toBe('live');
    f.accept(server);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.state).toBe('live');
  });

  it('turns offline within 5 s when only the cloud notices the dropped connection', async () => {
    const f = new CatalogFreshness(connectivity());
    const seen: (FreshnessState | null)[] = [];
    f.addListener(() => seen.push(f.state));
    f.accept(server);
    f.accept(cacheThisRun);
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.state).toBe('offline');
    expect(seen).toEqual(['live', 'offline']);
  });
});

describe('freshness of the list on the embedded cloud', () => {
  const APPS: PlainDoc[] = [
    { id: 'app-1', index: 1, published: true, version: '1.0', updatedAt: '2026-12-01T10:00:00Z' },
  ];

  async function running(cloud: EmbeddedCloud, online = true) {
    const phone = await buildTestPhone({ platform: { cloud } });
    phone.online.set(online);
    const store = phone.storeOn(cloud);
    store.start();
    await vi.advanceTimersByTimeAsync(500);
    return { store, freshness: store.freshness, net: phone.online };
  }

  const shown = (store: CatalogStore) => store.scene.section(0).rows.map((a) => a.index);

  it('turns offline within 5 s of the drop, then catches up with what was published meanwhile', async () => {
    const cloud = new EmbeddedCloud({ [XIAOMI_APPS]: APPS });
    const { store: engine, freshness, net } = await running(cloud);
    expect(freshness.state).toBe('live');

    net.set(false);
    cloud.setOnline(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(freshness.state).toBe('offline');

    cloud.put(XIAOMI_APPS, { id: 'app-5', index: 5, published: true, version: '2.0' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(engine)).toEqual([1]);

    net.set(true);
    cloud.setOnline(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(freshness.state).toBe('live');
    expect(shown(engine)?.sort((a, b) => a - b)).toEqual([1, 5]);
    engine.dispose();
  });

  it('lists the saved catalog on an offline restart, and nothing on a first offline start', async () => {
    const storage = new MemoryCacheStorage();
    const first = new EmbeddedCloud({ [XIAOMI_APPS]: APPS }, { cacheStorage: storage });
    (await running(first)).store.dispose();
    await first.settled();

    const restarted = await running(
      new EmbeddedCloud({ [XIAOMI_APPS]: APPS }, { cacheStorage: storage, online: false }),
      false,
    );
    expect(shown(restarted.store)).toEqual([1]);
    expect(restarted.freshness.state).toBe('cached');
    restarted.store.dispose();

    const fresh = await running(
      new EmbeddedCloud({ [XIAOMI_APPS]: APPS }, { cacheStorage: new MemoryCacheStorage(), online: false }),
      false,
    );
    expect(shown(fresh.store)).toEqual([]);
    expect(fresh.freshness.state).toBe('offline');
    expect(fresh.freshness.checkedAt).toBeNull();
    fresh.store.dispose();
  });
});

describe('freshness text', () => {
  const now = new Date(2026, 11, 19, 16, 30);
  const today = new Date(2026, 11, 19, 14, 5);
  const earlier = new Date(2026, 11, 3, 14, 5);
  const lastYear = new Date(2025, 11, 3, 14, 5);

  it.each<[string, string, FreshnessState, Date | null, string]>([
    ['en', 'en-GB', 'live', new Date(2026, 11, 19, 16, 29, 30), 'Catalog up to date · checked just now'],
    // A phone clock a little behind the server's.
    ['en', 'en-GB', 'live', new Date(2026, 11, 19, 16, 30, 20), 'Catalog up to date · checked just now'],
    ['en', 'en-GB', 'live', new Date(2026, 11, 19, 16, 29), 'Catalog up to date · checked 1 minute ago'],
    ['en', 'en-GB', 'live', new Date(2026, 11, 19, 15, 31), 'Catalog up to date · checked 59 minutes ago'],
    ['en', 'en-GB', 'live', today, 'Catalog up to date · checked at 14:05'],
    ['en', 'en-US', 'live', earlier, 'Catalog up to date · checked Dec 3, 2:05 PM'],
    ['en', 'en-GB', 'live', null, 'Catalog up to date'],
    ['ru', 'ru-RU', 'live', new Date(2026, 11, 19, 16, 29, 1), 'Каталог актуален · проверено только что'],
    ['ru', 'ru-RU', 'live', new Date(2026, 11, 19, 16, 9), 'Каталог актуален · проверено 21 минуту назад'],
    ['ru', 'ru-RU', 'live', new Date(2026, 11, 19, 16, 8), 'Каталог актуален · проверено 22 минуты назад'],
    ['ru', 'ru-RU', 'live', new Date(2026, 11, 19, 16, 5), 'Каталог актуален · проверено 25 минут назад'],
    ['ru', 'ru-RU', 'live', today, 'Каталог актуален · проверено в 14:05'],
    ['uk', 'uk-UA', 'live', new Date(2026, 11, 19, 16, 29), 'Каталог актуальний · перевірено 1 хвилину тому'],
    ['uk', 'uk-UA', 'live', new Date(2026, 11, 19, 16, 27), 'Каталог актуальний · перевірено 3 хвилини тому'],
    ['uk', 'uk-UA', 'live', new Date(2026, 11, 19, 16, 19), 'Каталог актуальний · перевірено 11 хвилин тому'],
    ['uk', 'uk-UA', 'live', today, 'Каталог актуальний · перевірено о 14:05'],
    ['de', 'de-DE', 'live', new Date(2026, 11, 19, 16, 29, 59), 'Katalog aktuell · soeben geprüft'],
    ['de', 'de-DE', 'live', new Date(2026, 11, 19, 16, 29), 'Katalog aktuell · vor 1 Minute geprüft'],
    ['de', 'de-DE', 'live', new Date(2026, 11, 19, 16, 0), 'Katalog aktuell · vor 30 Minuten geprüft'],
    ['de', 'de-DE', 'live', today, 'Katalog aktuell · um 14:05 geprüft'],
    ['de', 'de-DE', 'live', earlier, 'Katalog aktuell · am 3. Dez., 14:05 geprüft'],
    ['en', 'en-GB', 'offline', today, 'Offline · last checked 14:05'],
    ['en', 'en-US', 'offline', today, 'Offline · last checked 2:05 PM'],
    ['en', 'en-GB', 'offline', earlier, 'Offline · last checked 3 Dec, 14:05'],
    ['en', 'en-GB', 'cached', earlier, 'Saved catalog from 3 Dec, 14:05'],
    ['en', 'en-GB', 'cached', lastYear, 'Saved catalog from 3 Dec 2025, 14:05'],
    ['en', 'en-GB', 'offline', null, 'Offline · no saved catalog yet'],
    ['ru', 'ru-RU', 'offline', today, 'Нет сети · проверено в 14:05'],
    ['ru', 'ru-RU', 'cached', earlier, 'Сохранённый каталог от 3 дек., 14:05'],
    ['uk', 'uk-UA', 'offline', earlier, 'Немає мережі · перевірено 3 груд., 14:05'],
    ['de', 'de-DE', 'offline', today, 'Offline · zuletzt geprüft um 14:05'],
    ['de', 'de-DE', 'cached', earlier, 'Gespeicherter Katalog vom 3. Dez., 14:05'],
    // A phone that speaks another language than the UI gets the UI language's formats.
    ['de', 'en-US', 'offline', today, 'Offline · zuletzt geprüft um 14:05'],
  ])('%s on a %s phone, %s', (lang, phone, state, at, text) => {
    const l10n = lookupAppLocalizations(new Intl.Locale(lang));
    expect(freshnessText(state, at, now, l10n, dateLocale(lang, phone))).toBe(text);
  });

  it.each(['en', 'ru', 'uk', 'de'])('%s: the live line never reads as an app verdict', (lang) => {
    const l10n = lookupAppLocalizations(new Intl.Locale(lang));
    for (const at of [now, new Date(now.getTime() - 5 * 60_000), today, earlier, null]) {
      const text = freshnessText('live', at, now, l10n, lang);
      expect(text).not.toBe(l10n.verdictCurrent);
      expect(text.startsWith(l10n.verdictCurrent)).toBe(false);
    }
  });

  const untilMidnight = new Date(2026, 11, 20).getTime() - now.getTime();
  it.each<[string, FreshnessState, Date | null, number | null]>([
    ['live, 30 s after the answer: until the first minute', 'live', new Date(now.getTime() - 30_000), 30_000],
    ['live, 5 min 10 s after: until the sixth minute', 'live', new Date(now.getTime() - 310_000), 50_000],
    ['live, a clock behind the server: a whole minute', 'live', new Date(now.getTime() + 5_000), 60_000],
    [
      'live, an hour after: it shows the time of today, until midnight',
      'live',
      new Date(now.getTime() - 3_600_000),
      untilMidnight,
    ],
    [
      'offline: the time of today stays until midnight, then the day is named',
      'offline',
      today,
      untilMidnight,
    ],
    ['offline since an earlier day: the day stays', 'offline', earlier, null],
    ['a saved catalog', 'cached', earlier, null],
  ])('the text stays for %s', (_what, state, at, ms) => {
    expect(freshnessTextStaysFor(state, at, now)).toBe(ms);
  });
});
