/*
 * Runs the catalog store against a test phone with a fake cloud, a settable inventory and a fake
 * clock, and checks the scene it publishes. Documents go in through the first snapshot or a later
 * emit, settings, search query and owner's choices through their holders, and the results are read
 * from the scene's sections, entries, update count and scroll counter. Log lines serve as evidence
 * too, for skipped documents and for the number of passes made. The phone, the logs and the clock
 * are shared by the whole file and set up anew around each test. Snapshots less than 300 ms apart
 * are held back, so a test must move the clock between two emits when it expects the second one at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetInputOf, versionPanelModel } from '../apps-page/sheet-rules';
import { addLogSink } from '../base/log';
import { type CloudDoc, CloudTimestamp, type SnapshotMeta, XIAOMI_APPS } from '../cloud/cloud-database';
import type { InstalledAppEntry } from '../host/installed-apps';
import { catalogFor } from '../l10n/lookup';
import {
  buildTestPhone,
  hyperOs2,
  type PhoneInfoOptions,
  type TestPhone,
  type TestPhoneSetup,
} from '../testing/test-phone';
import type { AppRenderData } from './app-render-data';
import type { CatalogStore } from './catalog-store';

const NOW = Date.parse('2026-12-19T12:00:00Z');

/**
 * The index is typed as unknown so that tests can pass broken ones. The given fields are spread
 * last and so can replace the defaults, even `published`. The id is padded to three digits: index
 * 5 becomes `app-005`, the name the log lines show.
 */
function appDoc(index: unknown, fields: Record<string, unknown> = {}): CloudDoc {
  return {
    id: `app-${String(index).padStart(3, '0')}`,
    data: { index, published: true, version: '1.0.0', ...fields },
  };
}

/** Published `daysAgo` days before now. */
const at = (daysAgo: number) => CloudTimestamp.fromDate(new Date(NOW - daysAgo * 86_400_000));

const installed = (entries: [string, string][]): InstalledAppEntry[] =>
  entries.map(([packageName, versionName]) => ({ packageName, versionName }));

/** The test phone with a device record of this brand, section type and Android level. */
function device(brand = 'Xiaomi', type = 'phone', sdkInt = 35): PhoneInfoOptions {
  // Keeps the HyperOS version fields and replaces just the API level, so cases differ in the
  // Android requirement and nothing else.
  return { device: { brand, version: { ...hyperOs2, sdkInt } }, recognised: { type } };
}

/**
 * Replaced by each test that builds a phone; the teardown disposes whichever one is held here.
 */
let phone: TestPhone;
let logs: string[];
let stopLogs: () => void;

/** A started store on a test phone that holds these documents. */
async function started(apps: CloudDoc[], setup: TestPhoneSetup = {}): Promise<CatalogStore> {
  // The setup is spread after the defaults, so a test can swap the device or pass `installed:
  // null` for an inventory that has not arrived.
  phone = await buildTestPhone({ device: device(), apps, ...setup });
  return phone.start();
}

/**
 * Moves the clock by nothing but runs timers that are already due and lets pending promises
 * finish. A change of a setting, the query or a choice reaches the scene after this, whereas a
 * snapshot outside the throttle window is applied at once.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const rows = (store: CatalogStore, screenType: number = store.scene.ownScreenType) =>
  store.scene.section(screenType).rows;
const indexes = (store: CatalogStore, screenType?: number) => rows(store, screenType).map((a) => a.index);

// The clock is faked before any phone is built, so the store's timers and timestamps all come from
// it and document ages counted from NOW stay exact.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});

afterEach(() => {
  // The store is disposed while the fake clock is still in place, so that clearing a timer reaches
  // the clock that created it. The optional call covers a first test that failed before it had
  // built a phone.
  phone?.store.dispose();
  stopLogs();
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
    // The unsafe setting is on, so the brand flags alone decide what is missing. The ages of 1, 2
    // and 30 days fix the order at 49, 28, 1; POCO then loses 28, the Xiaomi brands lose 49, and a
    // Samsung phone keeps all three.
    const store = await started(
      [appDoc(1, { updatedAt: at(30) }), appDoc(28, { updatedAt: at(2) }), appDoc(49, { updatedAt: at(1) })],
      { device: device(brand), settings: { appPageShowUnsafe: true } },
    );
    expect(indexes(store)).toEqual(expected);
  });

  it('hides unsafe entries until the setting is on, then lists them and asks for the top', async () => {
    const store = await started([appDoc(15, { updatedAt: at(1) }), appDoc(1, { updatedAt: at(3) })]);
    expect(indexes(store)).toEqual([1]);
    const scroll = store.scene.scrollRequest;
    await phone.appProvider.setSetting('appPageShowUnsafe', true);
    await settle();
    expect(indexes(store)).toEqual([15, 1]);
    // The scroll request is a counter, so a change of it is the signal to jump to the top. Tests
    // compare it with an earlier value because its starting number carries no meaning.
    expect(store.scene.scrollRequest).toBe(scroll + 1);
  });

  // Entry 5 belongs to all three sections, 23 to the phone, 64 to tablet and flip, and 71 to flip
  // alone. None has a date, so each section keeps the order of the snapshot.
  it('keeps each section to its own entries', async () => {
    const store = await started([appDoc(5), appDoc(64), appDoc(71), appDoc(23)]);
    expect([0, 1, 2].map((type) => indexes(store, type))).toEqual([
      [5, 23],
      [5, 64],
      [5, 64, 71],
    ]);
  });

  // A document with an unusable index or without `published: true` is simply not part of the
  // catalog, so it leaves no warning. A wrong type in another field is treated differently and is
  // logged. The valid entry 1 shows that the rest of the snapshot still gets through.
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
    const store = await started([doc, appDoc(1)]);
    expect(indexes(store)).toEqual([1]);
    expect(logs.filter((l) => l.includes('XiaomiApps'))).toEqual([]);
  });

  it('keeps one of three copies, logs once per snapshot, and follows the copies as they go', async () => {
    // The three published copies share a version, so the date decides and x3 wins with 2 days
    // against 3. The unpublished x4 is newer and has a higher version, yet it neither wins nor
    // appears among the discarded copies.
    const three = [
      { id: 'x1', data: { index: 5, published: true, version: '1.0', updatedAt: at(3) } },
      { id: 'x2', data: { index: 5, published: true, version: '1.0', updatedAt: at(3) } },
      { id: 'x3', data: { index: 5, published: true, version: '1.0', updatedAt: at(2) } },
      { id: 'x4', data: { index: 5, published: false, version: '3.0', updatedAt: at(1) } },
    ];
    const store = await started(three);
    expect(indexes(store)).toEqual([5]);
    // Sorting again makes a new list from the same snapshot, which must not repeat the warning
    // about copies.
    await phone.appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(logs.filter((l) => l.includes('несколько документов'))).toEqual([
      '⚠️ XiaomiApps: несколько документов с одним index; index=5: оставлен x3, отброшены: x1, x2',
    ]);
    // Passes the 300 ms window so the next snapshot is taken at once. It holds x1 alone: the row
    // must survive the loss of the winning copy, and with no copies left to report the warning
    // count stays at one.
    vi.advanceTimersByTime(400);
    phone.cloud.emit(XIAOMI_APPS, [three[0] as CloudDoc]);
    await settle();
    expect(indexes(store)).toEqual([5]);
    expect(logs.filter((l) => l.includes('несколько документов'))).toHaveLength(1);
  });

  // Entries 5 to 8 each carry one field of a wrong type and are dropped whole. Entry 11 loses just
  // its link, because a string with an unsupported scheme is well-formed but unusable. Entry 12
  // stays with a null version, which counts as no version rather than a wrong type. That makes
  // five log lines: four skipped documents and one rejected link.
  it('lists the good documents of a snapshot with malformed ones, logging each bad one once', async () => {
    const store = await started([
      appDoc(1, { updatedAt: at(1) }),
      appDoc(5, { version: 3621 }),
      appDoc(6, { updatedAt: '2026-05-01T10:00:00Z' }),
      appDoc(7, { minAndroidVersion: '35' }),
      appDoc(8, { messageUrl: 42 }),
      appDoc(11, { updatedAt: at(2), messageUrl: 'javascript:alert(1)' }),
      appDoc(12, { version: null, updatedAt: at(3) }),
    ]);
    expect(indexes(store)).toEqual([1, 11, 12]);
    expect(logs.filter((l) => l.startsWith('⚠️ XiaomiApps/'))).toEqual([
      '⚠️ XiaomiApps/app-005 пропущен: неверное поле version',
      '⚠️ XiaomiApps/app-006 пропущен: неверное поле updatedAt',
      '⚠️ XiaomiApps/app-007 пропущен: неверное поле minAndroidVersion',
      '⚠️ XiaomiApps/app-008 пропущен: неверное поле messageUrl',
      '⚠️ XiaomiApps/app-011: messageUrl отклонён: unsupported scheme',
    ]);
    expect(store.scene.entries.get(11)?.messageUrl).toBeNull();
    expect(store.scene.entries.get(12)?.targetVersion).toBeNull();
    // Sorting the same snapshot again neither re-reads nor re-logs it.
    await phone.appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(logs.filter((l) => l.startsWith('⚠️ XiaomiApps/'))).toHaveLength(5);
  });
});

describe('search', () => {
  // Entries 28 and 64 are there to stay out: 28 is listed on this brand when the unsafe setting is
  // on, which it is not here, and 64 is not in the phone section. So even the empty query finds
  // four of the six.
  const docs = [appDoc(5), appDoc(26), appDoc(40), appDoc(1), appDoc(28), appDoc(64)];
  const sorted = (store: CatalogStore) => indexes(store).sort((a, b) => a - b);

  it.each([
    ['GALLERY', [5, 26, 40]],
    ['фото', [5]],
    // The package names com.miui.gallery, .mediaeditor and .extraphoto.
    ['miui', [5, 26, 40]],
    // The English title, word by word.
    ['account xiaomi', [1]],
    ['', [1, 5, 26, 40]],
  ])('the query %j finds %j', async (query, expected) => {
    phone = await buildTestPhone({ device: device(), apps: docs });
    // Set before the start, so the very first list is already filtered.
    phone.appProvider.searchQuery = query;
    await phone.start();
    expect(sorted(phone.store)).toEqual(expected);
  });

  // The German title of the account app contains "Konto" and the English one does not, so the same
  // query must lose its match when the language changes, without a new snapshot.
  it('searches the titles of the UI language, again when the language changes', async () => {
    phone = await buildTestPhone({ device: device(), apps: docs, settings: { languageCode: 'de' } });
    phone.appProvider.searchQuery = 'Konto';
    await phone.start();
    expect(sorted(phone.store)).toEqual([1]);
    await phone.appProvider.setSetting('languageCode', 'en');
    await settle();
    expect(sorted(phone.store)).toEqual([]);
  });

  it('follows the query and asks for the top; the count stays the section’s', async () => {
    const store = await started(docs, {
      installed: installed([
        ['com.miui.gallery', '0.9'],
        ['com.xiaomi.account', '0.9'],
      ]),
    });
    const scroll = store.scene.scrollRequest;
    phone.appProvider.searchQuery = 'Editor';
    await settle();
    expect(sorted(store)).toEqual([26, 40]);
    expect(store.scene.scrollRequest).toBe(scroll + 1);
    // Both updates, 0.9 to 1.0.0, belong to entries 1 and 5, which the query has just filtered
    // out. A count taken from the visible rows would be 0 here.
    expect(store.scene.section(0).updateCount).toBe(2);
  });
});

describe('sort order', () => {
  // Entry 5 has an update from 3.6.0 to 3.7.0 but the oldest date, entry 1 is current, and entry 8
  // is not installed. By date the order is 1, 8, 5; under "updates" entry 5 moves to the front and
  // the other two keep their order by date.
  it('puts the offered updates first only for the "updates" sort, then the "recent" order', async () => {
    const store = await started(
      [
        appDoc(1, { version: '2.0.0', updatedAt: at(1) }),
        appDoc(5, { version: '3.7.0', updatedAt: at(20) }),
        appDoc(8, { version: '1.0.0', updatedAt: at(5) }),
      ],
      {
        installed: installed([
          ['com.miui.gallery', '3.6.0'],
          ['com.xiaomi.account', '2.0.0'],
        ]),
      },
    );
    expect(indexes(store)).toEqual([1, 8, 5]);
    // Reading a section twice returns the same array, so a reader can compare by identity to see
    // whether the list changed.
    expect(rows(store)).toBe(store.scene.section(0).rows);
    await phone.appProvider.setSetting('appPageSortType', 'updates');
    await settle();
    expect(indexes(store)).toEqual([5, 1, 8]);
    expect(store.scene.section(0).sortType).toBe('updates');
  });

  // Even a build 300 days old comes before one without a date. The undated 1 and 8 keep their
  // snapshot order, which relies on the sort being stable.
  it('lists apps without updatedAt after all dated ones', async () => {
    const store = await started([
      appDoc(1),
      appDoc(5, { updatedAt: at(300) }),
      appDoc(6, { updatedAt: at(3) }),
      appDoc(8),
    ]);
    expect(indexes(store)).toEqual([6, 5, 1, 8]);
  });

  // Key 2 asks for API 35 by itself and the phone has 34; key 5 gets its requirement of 36 from
  // the document and the phone has 35. Both builds are the newer of their pair, so the date alone
  // would have put them first.
  it.each([
    ['the catalog entry', [appDoc(2, { updatedAt: at(1) }), appDoc(1, { updatedAt: at(9) })], 34],
    // The build asks more than its entry: the same rule as the row's greyed verdict.
    [
      'the build',
      [appDoc(5, { updatedAt: at(1), minAndroidVersion: 36 }), appDoc(1, { updatedAt: at(9) })],
      35,
    ],
  ])('puts a build the phone cannot take last, by the requirement of %s', async (_by, docs, sdkInt) => {
    const store = await started(docs, { device: device('Xiaomi', 'phone', sdkInt) });
    const last = rows(store).at(-1) as AppRenderData;
    expect(last.own.verdict).toBe('unsupported');
    expect(indexes(store)[0]).toBe(1);
  });

  // On a tablet the own section is 1. Hiding the gallery, entry 5, moves it behind 1 and 64 there,
  // while the phone section keeps 5 in front by date. The scroll counter stays as it was, so the
  // list does not jump under the finger that hid the app.
  it('moves a hidden app to the end of the own section only, without asking for the top', async () => {
    const docs = [
      appDoc(5, { updatedAt: at(1) }),
      appDoc(1, { updatedAt: at(2) }),
      appDoc(64, { updatedAt: at(3) }),
    ];
    const store = await started(docs, { device: device('Xiaomi', 'tablet') });
    expect(indexes(store, 1)).toEqual([5, 1, 64]);
    const scroll = store.scene.scrollRequest;
    await phone.choices.toggleHiddenHashtag('gallery');
    await settle();
    expect(indexes(store, 1)).toEqual([1, 64, 5]);
    expect(store.scene.scrollRequest).toBe(scroll);
    expect(indexes(store, 0)).toEqual([5, 1]);
  });
});

describe('snapshot throttle', () => {
  // The store logs one line with this mark for each pass, so counting those lines counts passes.
  const passes = () => logs.filter((l) => l.startsWith('🔄')).length;

  // The first snapshot opens the window at 0 ms. The emits at 50 and 150 ms are held, nothing has
  // run by 250 ms, and at 300 ms one pass takes the later of the two. The extra second shows that
  // no second timer was left behind for the earlier one.
  it('coalesces a burst inside 300 ms into one pass with the newest snapshot', async () => {
    const store = await started([appDoc(1)]);
    const afterFirst = passes();
    await vi.advanceTimersByTimeAsync(50);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    await vi.advanceTimersByTimeAsync(100);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5), appDoc(6)]);
    await vi.advanceTimersByTimeAsync(100);
    expect(passes()).toBe(afterFirst);
    await vi.advanceTimersByTimeAsync(50);
    expect(passes()).toBe(afterFirst + 1);
    expect(indexes(store).sort((a, b) => a - b)).toEqual([1, 5, 6]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(passes()).toBe(afterFirst + 1);
  });

  // Exactly 300 ms is already enough. The rows are read right after the emit without settling, so
  // acceptance must be synchronous.
  it('accepts a snapshot at once when the last one is older than 300 ms', async () => {
    const store = await started([appDoc(1)]);
    await vi.advanceTimersByTimeAsync(300);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    expect(indexes(store).sort()).toEqual([1, 5]);
  });

  // The second snapshot arrives inside the window and waits on a timer. Disposing must cancel that
  // timer and end the cloud subscription, or the store would still change after its end.
  it('drops a held-back snapshot when the store is disposed', async () => {
    const store = await started([appDoc(1)]);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)]);
    store.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(indexes(store)).toEqual([1]);
    expect(phone.cloud.listenerCount(XIAOMI_APPS)).toBe(0);
  });
});

describe('saved catalog', () => {
  const meta = (fromCache: boolean, confirmedAt: string, confirmedThisRun = true): SnapshotMeta => ({
    fromCache,
    confirmedAt: new Date(confirmedAt),
    confirmedThisRun,
  });

  // The saved catalog arrives either after the window has passed (400 ms) or inside it (100 ms).
  // Its confirmation of 3 December is older than the server's of 19 December, so it must lose both
  // ways, whether it is judged at once or when the window ends.
  it.each([
    ['held', 400],
    ['still held back by the throttle', 100],
  ])('never lets an older saved catalog replace a server snapshot %s', async (_what, gap) => {
    const store = await started([]);
    await vi.advanceTimersByTimeAsync(400);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5)], meta(false, '2026-12-19T11:59:00Z'));
    await vi.advanceTimersByTimeAsync(gap);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1)], meta(true, '2026-12-03T14:05:00Z', false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(indexes(store).sort((a, b) => a - b)).toEqual([1, 5]);
    // The refused snapshot must not reach the freshness tracker either. Its metadata is from the
    // cache and not confirmed in this run, which would turn the state to `cached` although the
    // server's list is still shown.
    expect(store.freshness.state).toBe('live');
    expect(logs.some((l) => l.includes('снимок из кэша старше'))).toBe(true);
  });
});

describe('one decision per change', () => {
  // The second snapshot has new document objects and an extra `note`, but the same values in the
  // fields that are read. The identity checks matter: equal copies would look right and still make
  // every row count as changed.
  it('keeps every entry and the list when a snapshot changes only fields the app does not read', async () => {
    const store = await started([appDoc(1, { updatedAt: at(1) }), appDoc(5, { updatedAt: at(10) })]);
    const { entries } = store.scene;
    const list = store.scene.section(0);
    await vi.advanceTimersByTimeAsync(400);
    phone.cloud.emit(XIAOMI_APPS, [
      appDoc(1, { updatedAt: at(1), note: 'edited by hand' }),
      appDoc(5, { updatedAt: at(10) }),
    ]);
    expect(store.scene.entries.get(1)).toBe(entries.get(1));
    expect(store.scene.section(0)).toBe(list);
  });

  // The log line names the old and the new value. A link that was absent before shows as nothing,
  // which leaves two spaces before the arrow.
  it.each([
    ['version', { version: '1.1.0' }, '🆕 Изменение версии у index=1: 1.0.0 ➜ 1.1.0'],
    [
      'messageUrl',
      { messageUrl: 'https://t.me/lumra_channel_example/7' },
      '🆕 Изменение url у index=1:  ➜ https://t.me/lumra_channel_example/7',
    ],
  ])('replaces the entry and the list when %s changes, and names it', async (_field, change, line) => {
    const store = await started([appDoc(1)]);
    const before = store.scene.section(0);
    await vi.advanceTimersByTimeAsync(400);
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1, change)]);
    expect(store.scene.section(0)).not.toBe(before);
    // The revision rises with a new list, so a reader can tell which of two lists is the later
    // one.
    expect(store.scene.section(0).revision).toBeGreaterThan(before.revision);
    expect(store.scene.entries.get(1)?.cloudData).toMatchObject(change);
    expect(logs).toContain(line);
  });

  // A null inventory means the installed apps are not known yet, hence `unknown` and not
  // `not-installed`. Once the inventory brings 3.6.0 against the published 3.7.0, the same
  // document is decided again as an update.
  it('decides again with the top asked for when an inventory arrives', async () => {
    const store = await started([appDoc(5, { version: '3.7.0' })], { installed: null });
    expect(store.scene.entries.get(5)?.own.verdict).toBe('unknown');
    const scroll = store.scene.scrollRequest;
    phone.deviceProvider.installedApps = installed([['com.miui.gallery', '3.6.0']]);
    phone.deviceProvider.notifyListeners();
    await settle();
    expect(store.scene.scrollRequest).toBe(scroll + 1);
    expect(store.scene.entries.get(5)?.own.verdict).toBe('update');
    expect(store.scene.updateCount).toBe(1);
  });

  // Being ready depends on a delivered snapshot, not on the subscription. The store is started
  // directly so that the moment between the two can be seen; the emit without documents then
  // delivers those the phone was built with.
  it('is not ready before the first snapshot: no list, no count', async () => {
    phone = await buildTestPhone({ device: device(), apps: [appDoc(1)] });
    expect(phone.store.scene.ready).toBe(false);
    phone.store.start();
    expect(phone.store.scene.ready).toBe(false);
    phone.cloud.emit(XIAOMI_APPS);
    expect(phone.store.scene.ready).toBe(true);
    expect(indexes(phone.store)).toEqual([1]);
  });

  it('opens one subscription for all screens and parses each document once per change of it', async () => {
    const { documentParses } = await import('./xiaomi-app-doc');
    const store = await started([appDoc(1), appDoc(5), appDoc(6)]);
    expect(phone.cloud.listenerCount(XIAOMI_APPS)).toBe(1);
    // The parse counter is shared by the whole module, so just its growth is compared. A new sort
    // order, a new query and two unchanged documents add nothing; the new version of entry 5 adds
    // the single parse.
    const parses = documentParses();
    await phone.appProvider.setSetting('appPageSortType', 'updates');
    phone.appProvider.searchQuery = 'gallery';
    await vi.advanceTimersByTimeAsync(400);
    // Firestore builds new objects for every snapshot: equal content is not parsed again.
    phone.cloud.emit(XIAOMI_APPS, [appDoc(1), appDoc(5, { version: '2.0' }), appDoc(6)]);
    expect(documentParses() - parses).toBe(1);
    expect(store.scene.entries.get(5)?.targetVersion).toBe('2.0');
  });
});

describe('the seed catalog', () => {
  it('lists the published seed builds for the default phone, with updates for the older installed ones', async () => {
    const { default: seedApps } = await import('../simulator/seed/apps.json');
    const { default: seedInstalled } = await import('../simulator/seed/installed-default.json');
    // The seed holds dates as text, which the store would refuse as a wrong `updatedAt`, so they
    // are turned into timestamps first. A seed entry without a date gets no such field at all.
    const docs = seedApps.map(({ id, updatedAt, ...fields }) => ({
      id,
      data: { ...fields, ...(updatedAt ? { updatedAt: CloudTimestamp.fromDate(new Date(updatedAt)) } : {}) },
    }));
    expect(docs).toHaveLength(101);
    const store = await started(docs, { installed: seedInstalled });
    expect(logs.filter((l) => l.startsWith('⚠️'))).toEqual([]);
    const shown = rows(store);
    expect(shown.length).toBeGreaterThan(50);
    // The limits on the number of rows and updates are lower bounds, but the match between offered
    // rows and the scene's count is exact.
    expect(shown.filter((a) => a.own.offered).length).toBeGreaterThanOrEqual(10);
    expect(shown.filter((a) => a.own.offered)).toHaveLength(store.scene.updateCount);
    expect(shown.every((a) => a.details.forPhone && !a.details.unsafe)).toBe(true);
  });
});

describe('one answer per version pair, wherever the owner looks', () => {
  const en = catalogFor('en');
  // Verdict and indicator are separate because they can differ: an unsupported build, or a newer
  // installed version on China firmware, shows the indicator `none`. A null headline means the
  // sheet shows none.
  type Case = {
    installed: string;
    published: string;
    verdict: string;
    indicator: string;
    headline: string | null;
    setup?: TestPhoneSetup;
    minAndroidVersion?: number;
  };
  const update = { verdict: 'update', indicator: 'update', headline: en.newVersionAvailable };
  const newer = { verdict: 'newer', indicator: 'newer', headline: en.yourVersionIsNewer };
  const current = { verdict: 'current', indicator: 'current', headline: null };
  // Each row gives the installed version, the published one and the outcome. Parts compare as
  // numbers, so 1.2.9 is behind 1.2.10, and a missing part counts as older, so 1.2 is behind
  // 1.2.0. Letter case makes no difference: 1.0.0A equals 1.0.0a. A `-pad` or `-beta` ending on
  // the installed side gives `current` even against a higher number, as with 5.1-pad and 5.2,
  // whereas a numeric ending such as 1.2.3-5 still gets its update. The rows with a setup reuse
  // one pair and change the owner's choice, the requirement or the firmware region.
  const cases: [string, string, Omit<Case, 'installed' | 'published'>][] = [
    ['1.2.9', '1.2.10', update],
    ['1.2.10', '1.2.9', newer],
    ['1.2', '1.2.0', update],
    ['2.0.1', '2.0.1a', update],
    ['2.0.1b', '2.0.1a', newer],
    ['RELEASE-1.3', 'DEV-1.2', newer],
    ['DEV-1.2', 'RELEASE-1.2', current],
    ['ALPHA-1.9', 'BETA-1.0', update],
    ['V1.0', '1.0', update],
    ['1.0', 'V1.0', newer],
    ['5.1-pad', '5.2', current],
    ['14.0.5.0.UMCMIXM', '14.0.6.0.UMCMIXM', update],
    ['1.0.2-5', '1.0.3', update],
    ['1.0.0a', '1.0.0b', update],
    ['V1.2.3', 'DEV1.2.4', newer],
    ['1.2.3-pad', '1.2.4', current],
    ['1.2.3-beta', '1.2.3', current],
    ['1.2.3-5', '1.2.4', update],
    ['5.1.9-12', '5.1.10-3', update],
    ['1.0.0A', '1.0.0a', current],
    [
      '1.2.9',
      '1.2.10',
      {
        verdict: 'skipped',
        indicator: 'skipped',
        headline: null,
        setup: { preferences: { skippedVersions: { type: 'stringList', value: ['gallery@1.2.10'] } } },
      },
    ],
    [
      '1.2.9',
      '1.2.10',
      {
        verdict: 'hidden',
        indicator: 'hidden',
        headline: null,
        setup: { preferences: { hiddenHashtags: { type: 'stringList', value: ['gallery'] } } },
      },
    ],
    ['1.2.9', '1.2.10', { verdict: 'unsupported', indicator: 'none', headline: null, minAndroidVersion: 36 }],
    // China firmware: the build is offered with its warning; "newer" says nothing about other firmware.
    ['1.2.9', '1.2.10', { ...update, setup: { device: { ...device(), region: 'CN' } } }],
    [
      '1.2.10',
      '1.2.9',
      {
        verdict: 'newer',
        indicator: 'none',
        headline: null,
        setup: { device: { ...device(), region: 'CN' } },
      },
    ],
  ];

  // The setup of a case is spread last and replaces whole keys, so a case that brought its own
  // `settings` would lose the "updates" sort that the order check below depends on.
  it.each(cases)('%s → %s: %o', async (installedVersion, published, expected) => {
    const store = await started(
      [
        appDoc(5, {
          version: published,
          updatedAt: at(9),
          ...(expected.minAndroidVersion ? { minAndroidVersion: expected.minAndroidVersion } : {}),
        }),
        // A newer build of an app that is not installed: first in the "recent" order.
        appDoc(1, { version: '1.0', updatedAt: at(1) }),
      ],
      {
        installed: installed([['com.miui.gallery', installedVersion]]),
        settings: { appPageSortType: 'updates' },
        ...expected.setup,
      },
    );
    const gallery = store.scene.entries.get(5) as AppRenderData;
    const offered = expected.verdict === 'update';
    expect(gallery.own.verdict).toBe(expected.verdict);
    expect(gallery.own.indicator).toBe(expected.indicator);
    expect(gallery.own.offered).toBe(offered);
    // The badge, the count line and the "updates" order say the same.
    expect(store.scene.updateCount).toBe(offered ? 1 : 0);
    expect(store.scene.section(0).updateCount).toBe(offered ? 1 : 0);
    // The gallery build is 9 days old and the other one 1 day, so entry 5 can lead the list just
    // by being offered. In the other outcomes the date, the hidden mark or the unmet requirement
    // leaves entry 1 in front.
    expect(indexes(store)[0]).toBe(offered ? 5 : 1);
    // And so does the sheet opened from the row.
    const sheet = versionPanelModel(sheetInputOf(gallery, gallery.own, true), en);
    expect(sheet.headline).toBe(expected.headline);
  });

  it('forgets a skip that a newer build has ended, and offers the newer build', async () => {
    const store = await started([appDoc(5, { version: '1.2.11' })], {
      installed: installed([['com.miui.gallery', '1.2.9']]),
      preferences: { skippedVersions: { type: 'stringList', value: ['gallery@1.2.10', 'notes@4.2.0'] } },
    });
    await settle();
    expect(phone.choices.skippedVersions).toEqual(['notes@4.2.0']);
    expect(store.scene.entries.get(5)?.own.verdict).toBe('update');
    expect(phone.backend.data.get('skippedVersions')).toEqual({ type: 'stringList', value: ['notes@4.2.0'] });
  });
});
