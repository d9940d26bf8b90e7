import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import {
  type CloudDatabase,
  type CloudDoc,
  type CloudFields,
  CloudTimestamp,
  type SnapshotMeta,
  XIAOMI_APPS,
} from '../cloud/cloud-database';
import { resolveLanguage } from '../l10n/locale';
import type { AppProvider } from '../state/app-provider';
import type { DeviceInfoMap, DeviceProvider } from '../state/device-provider';
import type { AppDetails, InstalledAppEntry } from './app-details';
import { AppRenderData } from './app-render-data';
import { searchApps } from './app-search';
import { androidNotSupported, deviceBrand, screenTypeFlag, screenTypeOf } from './catalog-rules';
import { linkOf, rowChange } from './row-change';
import { VersionHelper } from './version-compare';
import { docIndex, isPublished, parseXiaomiAppDoc, type XiaomiAppFields } from './xiaomi-app-doc';

/** Snapshots closer together than this are coalesced into one filtering pass. */
export const SNAPSHOT_THROTTLE_MS = 300;

/** What the engine reads from `AppProvider`. */
export type CatalogAppState = Pick<
  AppProvider,
  | 'getSetting'
  | 'searchQuery'
  | 'currentLocale'
  | 'hiddenHashtags'
  | 'subscribeHiddenHashtagsChanged'
  | 'addListener'
  | 'removeListener'
>;

/** What the engine reads from `DeviceProvider`. */
export type CatalogDeviceState = Pick<
  DeviceProvider,
  'installedApps' | 'deviceInfo' | 'subscribeInstalledAppsUpdated' | 'fetchInstalledApps'
>;

export interface CatalogListEngineOptions {
  /** The static catalog; the app passes `localAppsData()`. */
  catalog: ReadonlyMap<number, AppDetails>;
  /** The section: 0 phone, 1 tablet, 2 flip. */
  screenType: number;
  notHyperOs: boolean;
  appProvider: CatalogAppState;
  deviceProvider: CatalogDeviceState;
  /** The shown list was replaced. */
  onRenderedAppsChanged?: (apps: readonly AppRenderData[]) => void;
  /** The enclosing list should scroll to the top. */
  onScrollToTop?: () => void;
  /** Where the live `XiaomiApps` query runs; the app passes the platform's cloud database. */
  cloud: CloudDatabase;
  /** A snapshot was accepted into the list: where it came from (for the freshness line). */
  onSnapshotAccepted?: (meta: SnapshotMeta) => void;
}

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
    const order = VersionHelper.compare(va, vb);
    if (order !== 0) return -order;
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

// A snapshot is refiltered many times (settings, search, inventory); read and resolve it once.
const entriesBySnapshot = new WeakMap<
  ReadonlyMap<number, AppDetails>,
  WeakMap<readonly CloudDoc[], CatalogEntryDoc[]>
>();
function catalogEntriesOf(
  docs: readonly CloudDoc[],
  catalog: ReadonlyMap<number, AppDetails>,
): CatalogEntryDoc[] {
  let byDocs = entriesBySnapshot.get(catalog);
  if (!byDocs) {
    byDocs = new WeakMap();
    entriesBySnapshot.set(catalog, byDocs);
  }
  let entries = byDocs.get(docs);
  if (!entries) {
    entries = oneDocPerIndex(docs, catalog);
    byDocs.set(docs, entries);
  }
  return entries;
}

const liveEngines = new Set<CatalogListEngine>();

/** The engines whose sections are on screen (the simulator shows their lists to tests). */
export function liveCatalogEngines(): readonly CatalogListEngine[] {
  return [...liveEngines];
}

/** Whether an entry is listed in a section for the device's brand and the unsafe setting. */
export function isAppVisible(
  details: AppDetails,
  screenType: number,
  brands: readonly string[],
  showUnsafe: boolean,
): boolean {
  if (!screenTypeFlag(details, screenType)) return false;
  if (!showUnsafe && details.unsafe) return false;
  if (brands.includes('POCO') && !details.forPoco) return false;
  if (brands.includes('REDMI') && !details.forRedmi) return false;
  if (brands.includes('XIAOMI') || brands.includes('MI')) return details.forXiaomi;
  return true;
}

/**
 * The apps a section lists, in snapshot order, before search and sort: every
 * published document with a catalog entry, joined with its installed entry,
 * that suits the section, the brand and the unsafe setting.
 */
export function joinVisibleApps(
  docs: readonly CloudDoc[],
  source: {
    catalog: ReadonlyMap<number, AppDetails>;
    installedApps: readonly InstalledAppEntry[] | null;
    deviceInfo: DeviceInfoMap;
    screenType: number;
    showUnsafe: boolean;
  },
): AppRenderData[] {
  const installedByPackage = new Map<string, InstalledAppEntry>();
  for (const entry of source.installedApps ?? []) {
    // The first entry of a package wins, as a linear search would find it.
    if (!installedByPackage.has(entry.packageName)) installedByPackage.set(entry.packageName, entry);
  }
  const brand = deviceBrand(source.deviceInfo);
  const brands = brand === null ? [] : [brand];
  const apps: AppRenderData[] = [];
  for (const { index, details, fields } of catalogEntriesOf(docs, source.catalog)) {
    if (!isAppVisible(details, source.screenType, brands, source.showUnsafe)) continue;
    apps.push(new AppRenderData(index, details, fields, installedByPackage.get(details.packageName) ?? null));
  }
  return apps;
}

/**
 * The state of one catalog list section: joins the live `XiaomiApps`
 * snapshots with the static catalog and the installed apps, filters them for
 * the section, the brand and the settings, searches, sorts, and replaces the
 * shown list only when something a row shows has changed. No DOM: the apps
 * page renders `renderedApps` and is told through the callbacks.
 */
export class CatalogListEngine {
  /** The list on screen; null until the first filtering has finished. */
  renderedApps: readonly AppRenderData[] | null = null;
  /** The last accepted snapshot. */
  cloudDocs: readonly CloudDoc[] = [];
  cachedShowUnsafe: boolean | null = null;
  cachedSortType: string | null = null;
  cachedQuery: string | null = null;
  /** When the last snapshot was accepted (ms since the epoch). */
  lastProcessedAt = 0;
  /** The newest snapshot held back by the throttle. */
  pendingDocs: readonly CloudDoc[] | null = null;
  /** Where the accepted snapshot came from; null before the first. */
  cloudMeta: SnapshotMeta | null = null;
  private pendingMeta: SnapshotMeta | null = null;

  private readonly catalog: ReadonlyMap<number, AppDetails>;
  private readonly appProvider: CatalogAppState;
  private readonly deviceProvider: CatalogDeviceState;
  private readonly onRenderedAppsChanged: ((apps: readonly AppRenderData[]) => void) | undefined;
  private readonly onScrollToTop: (() => void) | undefined;
  private readonly cloud: CloudDatabase;
  private readonly onSnapshotAccepted: ((meta: SnapshotMeta) => void) | undefined;
  private _screenType: number;
  private _notHyperOs: boolean;
  private catalogSubscription: Unsubscribe | null = null;
  /** This section's own callbacks on the shared holders. */
  private holderSubscriptions: Unsubscribe[] = [];
  private mounted = false;
  private readonly throttleTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onHiddenChanged = () => {
    if (this.mounted) void this._filterAndSortApps(false);
  };
  private readonly onAppProviderChanged = () => {
    void this.syncSettings();
  };

  constructor(options: CatalogListEngineOptions) {
    this.catalog = options.catalog;
    this._screenType = options.screenType;
    this._notHyperOs = options.notHyperOs;
    this.appProvider = options.appProvider;
    this.deviceProvider = options.deviceProvider;
    this.onRenderedAppsChanged = options.onRenderedAppsChanged;
    this.onScrollToTop = options.onScrollToTop;
    this.cloud = options.cloud;
    this.onSnapshotAccepted = options.onSnapshotAccepted;
  }

  get screenType(): number {
    return this._screenType;
  }

  get notHyperOs(): boolean {
    return this._notHyperOs;
  }

  /** The section is on screen: between `start` and `stop`. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** Registers the callbacks, opens the live query and runs the first filtering. */
  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    liveEngines.add(this);
    this.holderSubscriptions = [
      this.deviceProvider.subscribeInstalledAppsUpdated(() => {
        if (this.mounted) void this._filterAndSortApps(true);
      }),
      this.appProvider.subscribeHiddenHashtagsChanged(this.onHiddenChanged),
    ];
    this.appProvider.addListener(this.onAppProviderChanged);
    this._subscribeToFire();
    void this.syncSettings();
  }

  /** Cancels the live query and pending throttle callbacks. */
  stop(): void {
    if (!this.mounted) return;
    this.mounted = false;
    liveEngines.delete(this);
    this.catalogSubscription?.();
    this.catalogSubscription = null;
    for (const unsubscribe of this.holderSubscriptions) unsubscribe();
    this.holderSubscriptions = [];
    this.appProvider.removeListener(this.onAppProviderChanged);
    for (const timer of this.throttleTimers) clearTimeout(timer);
    this.throttleTimers.clear();
    this.pendingDocs = null;
    this.pendingMeta = null;
  }

  setScreenType(screenType: number): Promise<void> {
    if (screenType === this._screenType) return Promise.resolve();
    this._screenType = screenType;
    return this.mounted ? this._filterAndSortApps(false) : Promise.resolve();
  }

  setNotHyperOs(notHyperOs: boolean): Promise<void> {
    if (notHyperOs === this._notHyperOs) return Promise.resolve();
    this._notHyperOs = notHyperOs;
    return this.mounted ? this._filterAndSortApps(false) : Promise.resolve();
  }

  /**
   * The rebuild rule: when the unsafe setting, the sort type or the search
   * query differ from what the last build saw, refilter and scroll to the top.
   * The first call always refilters, as the caches start empty.
   */
  syncSettings(): Promise<void> {
    const showUnsafe = this.appProvider.getSetting('appPageShowUnsafe') === true;
    const sortType = this.appProvider.getSetting('appPageSortType') ?? 'recent';
    const query = this.appProvider.searchQuery.toLowerCase();
    if (
      showUnsafe === this.cachedShowUnsafe &&
      sortType === this.cachedSortType &&
      query === this.cachedQuery
    ) {
      return Promise.resolve();
    }
    this.cachedShowUnsafe = showUnsafe;
    this.cachedSortType = sortType;
    this.cachedQuery = query;
    // After the current frame, as a rebuild must not replace the list while it is being drawn.
    return Promise.resolve().then(() => this._filterAndSortApps(true));
  }

  /** Pull-to-refresh: a new inventory, then a refiltering. */
  async refreshApps(): Promise<void> {
    await this.deviceProvider.fetchInstalledApps();
    await this._filterAndSortApps(false);
  }

  _subscribeToFire(): void {
    this.catalogSubscription = this.cloud.subscribe(
      XIAOMI_APPS,
      (docs, meta) => this._onSnapshot(docs, meta),
      // Nothing to do about it: the last shown list stays.
      (error) => log('⚠️ XiaomiApps: ошибка подписки: ', error),
    );
  }

  _onSnapshot(docs: readonly CloudDoc[], meta: SnapshotMeta = serverNow()): void {
    if (!this.mounted) return;
    // A saved catalog never replaces a newer one from the server.
    if (olderThan(meta, this.pendingMeta ?? this.cloudMeta)) {
      log('⏸ XiaomiApps: снимок из кэша старше показанного, пропускаем');
      return;
    }
    const now = Date.now();
    const elapsed = now - this.lastProcessedAt;
    if (elapsed < SNAPSHOT_THROTTLE_MS) {
      this.pendingDocs = docs;
      this.pendingMeta = meta;
      const timer = setTimeout(() => {
        this.throttleTimers.delete(timer);
        if (!this.mounted || this.pendingDocs === null) return;
        this.lastProcessedAt = Date.now();
        this.accept(this.pendingDocs, this.pendingMeta ?? meta);
      }, SNAPSHOT_THROTTLE_MS - elapsed);
      this.throttleTimers.add(timer);
      return;
    }
    this.lastProcessedAt = now;
    this.accept(docs, meta);
  }

  private accept(docs: readonly CloudDoc[], meta: SnapshotMeta): void {
    this.cloudDocs = docs;
    this.cloudMeta = meta;
    this.pendingDocs = null;
    this.pendingMeta = null;
    this.onSnapshotAccepted?.(meta);
    void this._filterAndSortApps(false);
  }

  async _filterAndSortApps(scrollToTop: boolean): Promise<void> {
    const showUnsafe = this.cachedShowUnsafe ?? this.appProvider.getSetting('appPageShowUnsafe') === true;
    const sortType = this.cachedSortType ?? this.appProvider.getSetting('appPageSortType') ?? 'recent';
    const query = this.cachedQuery ?? this.appProvider.searchQuery.toLowerCase();
    await this._loadFilteredApps(this.cloudDocs, query, showUnsafe, sortType);
    if (scrollToTop && this.mounted) this.onScrollToTop?.();
  }

  async _loadFilteredApps(
    docs: readonly CloudDoc[],
    query: string,
    showUnsafe: boolean,
    sortType: string,
  ): Promise<void> {
    const result = this.buildList(docs, query, showUnsafe, sortType);
    if (!this.mounted) return;
    const changed = !this._listEqualsShallow(this.renderedApps, result);
    log('🔄 Список изменён? ', changed, ' (', result.length, ' элементов)');
    if (changed) {
      log('✅ Вызываем setState для списка приложений');
      this.renderedApps = result;
      this.onRenderedAppsChanged?.(result);
    } else {
      log('⏸ Изменений нет — setState не вызывается');
    }
  }

  /** One pass of join, filter, search and sort over a snapshot, without touching the shown list. */
  buildList(
    docs: readonly CloudDoc[],
    query: string,
    showUnsafe: boolean,
    sortType: string,
  ): AppRenderData[] {
    const deviceInfo = this.deviceProvider.deviceInfo;
    let apps = joinVisibleApps(docs, {
      catalog: this.catalog,
      installedApps: this.deviceProvider.installedApps,
      deviceInfo,
      screenType: this._screenType,
      showUnsafe,
    });

    const language = resolveLanguage(this.appProvider.currentLocale.toString());
    apps = searchApps(apps, query, language, (app) => app.details);

    const own = this._screenType === screenTypeOf(deviceInfo);
    const hidden = new Set(this.appProvider.hiddenHashtags);
    const byUpdates = sortType === 'updates';
    // Work the sort keys out once per app rather than once per comparison.
    const keyed = apps.map((app) => ({
      app,
      hidden: own && hidden.has(app.details.hashtag),
      // The catalog's requirement, not the row's effective one: a build's "minAndroidVersion" greys its row, never moves it.
      unsupported: androidNotSupported(deviceInfo, app.details.requiredVersion),
      update: byUpdates && app.isUpdateAvailable,
      time: app.updatedAt?.getTime() ?? null,
    }));
    keyed.sort((a, b) => {
      if (a.hidden !== b.hidden) return a.hidden ? 1 : -1;
      if (a.unsupported !== b.unsupported) return a.unsupported ? 1 : -1;
      if (a.update !== b.update) return a.update ? -1 : 1;
      if (a.time !== null && b.time !== null) return b.time - a.time;
      if (a.time !== null) return -1;
      if (b.time !== null) return 1;
      return 0;
    });
    return keyed.map((k) => k.app);
  }

  _isAppVisible(app: AppRenderData, brands: readonly string[], showUnsafe: boolean): boolean {
    return isAppVisible(app.details, this._screenType, brands, showUnsafe);
  }

  /** Whether the shown list can stay: no position answers a row change. */
  _listEqualsShallow(old: readonly AppRenderData[] | null, next: readonly AppRenderData[]): boolean {
    if (old === null || old.length !== next.length) return false;
    for (let i = 0; i < old.length; i++) {
      const a = old[i] as AppRenderData;
      const b = next[i] as AppRenderData;
      const change = rowChange(a, b);
      if (change === null) continue;
      if (change === 'version') {
        log('🆕 Изменение версии у index=', a.index, ': ', a.targetVersion, ' ➜ ', b.targetVersion);
      } else if (change === 'link') {
        log('🆕 Изменение url у index=', a.index, ': ', linkOf(a), ' ➜ ', linkOf(b));
      } else if (change === 'installed') {
        log(
          '🆕 Изменение installed версии у index=',
          a.index,
          ': ',
          a.installedVersion,
          ' ➜ ',
          b.installedVersion,
        );
      }
      return false;
    }
    return true;
  }
}
