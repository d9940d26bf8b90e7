import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import { type CloudDatabase, type CloudDoc, type SnapshotMeta, XIAOMI_APPS } from '../cloud/cloud-database';
import type { InstalledAppEntry } from '../host/installed-apps';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { resolveLanguage } from '../l10n/locale';
import type { AppProvider } from '../state/app-provider';
import type { DeviceProvider } from '../state/device-provider';
import type { UserChoices } from '../state/user-choices';
import type { AppDetails } from './app-details';
import {
  type AppRenderData,
  decideEntry,
  type EntryContext,
  endedSkips,
  rowViewIn,
  sameEntry,
} from './app-render-data';
import { olderThan, oneDocPerIndex, serverNow } from './catalog-docs';
import { CatalogFreshness, type ConnectivitySource } from './catalog-freshness';
import { deviceBrand, type ScreenType, screenTypeOf } from './catalog-rules';
import { type SortType, sectionRows } from './catalog-sections';
import { type InventoryState, inventoryState } from './update-verdict';

/** Snapshots closer together than this are coalesced into one pass. */
export const SNAPSHOT_THROTTLE_MS = 300;

/** One section's list as the store last decided it. */
export interface SectionList {
  readonly screenType: number;
  /** The section is the device's own: its rows compare what is installed. */
  readonly own: boolean;
  /** The rows, searched and sorted. */
  readonly rows: readonly AppRenderData[];
  /** The order the rows are in. */
  readonly sortType: SortType;
  /** The offered updates among the section's listed apps, whatever the search. */
  readonly updateCount: number;
  /** Installed apps with an update flagged unsafe, left out while "Unsafe Updates" is off. */
  readonly heldBackUnsafe: number;
  /** Changes with every new list of this section. */
  readonly revision: number;
}

/**
 * Everything the screens show of the catalog, at one moment. A new scene is made for every change
 * of anything it depends on, never changed afterwards; its entries and lists keep their identity
 * when they did not change, so a view that compares them draws nothing for a change elsewhere.
 */
export interface CatalogScene {
  readonly revision: number;
  /** A snapshot has been accepted: before that there is no catalog to show, not an empty one. */
  readonly ready: boolean;
  /** Every published, readable catalog entry, by catalog index, in the snapshot's order. */
  readonly entries: ReadonlyMap<number, AppRenderData>;
  readonly ownScreenType: ScreenType;
  /** The offered updates of the device's own section: the Apps tab's badge. */
  readonly updateCount: number;
  /** One section's list; the device's own section is decided with the scene, the others when asked. */
  section(screenType: number): SectionList;
  /** Grows when the list on screen should scroll back to its top (a new inventory, a new sort or search). */
  readonly scrollRequest: number;
  /** What is known of the installed apps. */
  readonly inventory: InventoryState;
}

type StoreAppState = Pick<
  AppProvider,
  'getSetting' | 'searchQuery' | 'currentLocale' | 'addListener' | 'removeListener'
>;
type StoreDeviceState = Pick<
  DeviceProvider,
  'deviceInfo' | 'installedApps' | 'inventoryFailed' | 'addListener' | 'removeListener'
>;

export interface CatalogStoreOptions {
  /** The static catalog; the app passes `localAppsData()`. */
  catalog: ReadonlyMap<number, AppDetails>;
  /** Where the live `XiaomiApps` query runs. */
  cloud: CloudDatabase;
  appProvider: StoreAppState;
  deviceProvider: StoreDeviceState;
  choices: UserChoices;
  /** The phone's connectivity, for the freshness of what is shown. */
  connectivity: ConnectivitySource;
  /** The time the throttle measures with (ms). */
  now?: () => number;
}

/** What an entry decision depends on, compared by identity (or value) to tell whether to decide again. */
interface EntryInputs {
  docs: readonly CloudDoc[];
  deviceInfo: unknown;
  installedApps: unknown;
  inventory: InventoryState;
  showUnsafe: boolean;
  hidden: unknown;
  skipped: unknown;
  notificationsOff: unknown;
}

/** What the lists depend on besides the entries. */
interface ListInputs {
  query: string;
  language: SupportedLanguage;
  sortType: SortType;
}

/**
 * The catalog as every screen shows it: the one subscription to `XiaomiApps` (throttled, a saved
 * catalog never replacing a newer one), each document parsed once per change of it, joined with
 * the static catalog, the inventory and the owner's choices, and decided once per change: each
 * entry's verdict, mark, headline and reason, the sections' lists and counts, the freshness of what
 * is shown. The rows, the sheet, the badge, the count line, the freshness line and what the host is
 * handed all read it; none decides any of it again.
 */
export class CatalogStore extends ChangeNotifier {
  readonly freshness: CatalogFreshness;
  private _scene: CatalogScene;
  private subscription: Unsubscribe | null = null;
  private started = false;
  private docs: readonly CloudDoc[] = [];
  private docsMeta: SnapshotMeta | null = null;
  private accepted = false;
  private pendingDocs: readonly CloudDoc[] | null = null;
  private pendingMeta: SnapshotMeta | null = null;
  private lastAcceptedAt = Number.NEGATIVE_INFINITY;
  private throttleTimer: ReturnType<typeof setTimeout> | null = null;
  private updateQueued = false;
  private revision = 0;
  private scrollRequest = 0;
  private entryInputs: EntryInputs | null = null;
  private listInputs: ListInputs | null = null;
  /** The documents of the accepted snapshot, one per catalog index; worked out once per snapshot. */
  private entryDocs: ReturnType<typeof oneDocPerIndex> = [];
  private entryDocsOf: readonly CloudDoc[] | null = null;
  /** Each section's newest list, which the next one is compared with. */
  private readonly latestLists = new Map<number, SectionList>();
  private readonly shown = new Map<number, number>();
  private readonly now: () => number;
  private readonly onHolderChange = () => this.queueUpdate();

  constructor(private readonly options: CatalogStoreOptions) {
    super();
    this.now = options.now ?? Date.now;
    this.freshness = new CatalogFreshness(options.connectivity);
    this._scene = this.makeScene(new Map(), screenTypeOf(options.deviceProvider.deviceInfo));
  }

  get scene(): CatalogScene {
    return this._scene;
  }

  /** Opens the live query and follows the holders; once per store. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { appProvider, deviceProvider, choices } = this.options;
    appProvider.addListener(this.onHolderChange);
    deviceProvider.addListener(this.onHolderChange);
    choices.addListener(this.onHolderChange);
    this.subscription = this.options.cloud.subscribe(
      XIAOMI_APPS,
      (docs, meta) => this.onSnapshot(docs, meta ?? serverNow()),
      // Nothing to do about it: what is shown stays.
      (error) => log('⚠️ XiaomiApps: ошибка подписки: ', error),
    );
    this.update();
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    const { appProvider, deviceProvider, choices } = this.options;
    appProvider.removeListener(this.onHolderChange);
    deviceProvider.removeListener(this.onHolderChange);
    choices.removeListener(this.onHolderChange);
    if (this.throttleTimer !== null) clearTimeout(this.throttleTimer);
    this.throttleTimer = null;
    this.freshness.dispose();
    super.dispose();
  }

  /** A view shows this section's list; the simulated phone tells tests which lists are on screen. */
  showSection(screenType: number): Unsubscribe {
    this.shown.set(screenType, (this.shown.get(screenType) ?? 0) + 1);
    return () => {
      const left = (this.shown.get(screenType) ?? 1) - 1;
      if (left > 0) this.shown.set(screenType, left);
      else this.shown.delete(screenType);
    };
  }

  /** The sections views show, in the order they were first shown. */
  shownSections(): number[] {
    return [...this.shown.keys()];
  }

  /** Decides again now what a change of the holders would decide on the next turn. */
  flush(): void {
    if (this.updateQueued) this.update();
  }

  private onSnapshot(docs: readonly CloudDoc[], meta: SnapshotMeta): void {
    // A saved catalog never replaces a newer one from the server.
    if (olderThan(meta, this.pendingMeta ?? this.docsMeta)) {
      log('⏸ XiaomiApps: снимок из кэша старше показанного, пропускаем');
      return;
    }
    const elapsed = this.now() - this.lastAcceptedAt;
    if (elapsed >= SNAPSHOT_THROTTLE_MS) {
      this.lastAcceptedAt = this.now();
      this.accept(docs, meta);
      return;
    }
    // Within the interval only the newest snapshot is kept, and taken when the interval is over.
    this.pendingDocs = docs;
    this.pendingMeta = meta;
    if (this.throttleTimer !== null) return;
    this.throttleTimer = setTimeout(() => {
      this.throttleTimer = null;
      const pending = this.pendingDocs;
      const pendingMeta = this.pendingMeta;
      if (pending === null || pendingMeta === null) return;
      this.lastAcceptedAt = this.now();
      this.accept(pending, pendingMeta);
    }, SNAPSHOT_THROTTLE_MS - elapsed);
  }

  private accept(docs: readonly CloudDoc[], meta: SnapshotMeta): void {
    this.docs = docs;
    this.docsMeta = meta;
    this.pendingDocs = null;
    this.pendingMeta = null;
    this.accepted = true;
    this.freshness.accept(meta);
    this.update();
  }

  /** Holder changes come in runs (a setting and its notification, an inventory and the device record): one pass for a run. */
  private queueUpdate(): void {
    if (this.updateQueued) return;
    this.updateQueued = true;
    queueMicrotask(() => {
      if (this.updateQueued) this.update();
    });
  }

  private update(): void {
    this.updateQueued = false;
    const { appProvider, deviceProvider, choices } = this.options;
    const inventory = inventoryState({
      consent: appProvider.getSetting('appListConsent') === true,
      installedApps: deviceProvider.installedApps,
      failed: deviceProvider.inventoryFailed,
    });
    const entryInputs: EntryInputs = {
      docs: this.docs,
      deviceInfo: deviceProvider.deviceInfo,
      installedApps: deviceProvider.installedApps,
      inventory,
      showUnsafe: appProvider.getSetting('appPageShowUnsafe') === true,
      hidden: choices.hiddenHashtags,
      skipped: choices.skippedVersions,
      notificationsOff: choices.notificationsOff,
    };
    const sortType: SortType = appProvider.getSetting('appPageSortType') === 'updates' ? 'updates' : 'recent';
    const listInputs: ListInputs = {
      query: appProvider.searchQuery,
      // The search reads the titles in the UI language: a new language searches them again.
      language: resolveLanguage(appProvider.currentLocale.toString()),
      sortType,
    };
    const entriesChanged = !sameInputs(entryInputs, this.entryInputs);
    const listsChanged = entriesChanged || !sameInputs(listInputs, this.listInputs);
    if (!listsChanged && this._scene.ready === this.accepted) return;
    // A new inventory, sort or search brings the list back to its top; a snapshot or a choice does not.
    if (
      (this.entryInputs !== null && entryInputs.installedApps !== this.entryInputs.installedApps) ||
      (this.listInputs !== null && !sameInputs(listInputs, this.listInputs)) ||
      (this.entryInputs !== null && entryInputs.showUnsafe !== this.entryInputs.showUnsafe)
    ) {
      this.scrollRequest += 1;
    }
    this.entryInputs = entryInputs;
    this.listInputs = listInputs;
    const ownScreenType = screenTypeOf(deviceProvider.deviceInfo);
    const entries = entriesChanged ? this.decideEntries(entryInputs, ownScreenType) : this._scene.entries;
    this._scene = this.makeScene(entries, ownScreenType);
    this.notifyListeners();
    // A skip a newer build has overtaken no longer holds: it is forgotten, and the newer build offered.
    if (this.accepted && entriesChanged) {
      const ended = endedSkips(entries.values());
      if (ended.length > 0) void choices.dropSkips(ended);
    }
  }

  private decideEntries(inputs: EntryInputs, ownScreenType: ScreenType): ReadonlyMap<number, AppRenderData> {
    const { catalog, deviceProvider, choices } = this.options;
    if (this.entryDocsOf !== inputs.docs) {
      this.entryDocs = oneDocPerIndex(inputs.docs, catalog);
      this.entryDocsOf = inputs.docs;
    }
    const installedByPackage = new Map<string, InstalledAppEntry>();
    for (const entry of deviceProvider.installedApps ?? []) {
      // The first entry of a package wins, as a linear search would find it.
      if (!installedByPackage.has(entry.packageName)) installedByPackage.set(entry.packageName, entry);
    }
    const context: EntryContext = {
      deviceInfo: deviceProvider.deviceInfo,
      ownScreenType,
      brand: deviceBrand(deviceProvider.deviceInfo),
      inventory: inputs.inventory,
      installedByPackage,
      showUnsafe: inputs.showUnsafe,
      hidden: new Set(choices.hiddenHashtags),
      skippedVersionOf: (hashtag) => choices.skippedVersionOf(hashtag),
      notificationsOff: choices.notificationsOff,
    };
    const before = this._scene.entries;
    const entries = new Map<number, AppRenderData>();
    for (const doc of this.entryDocs) {
      const decided = decideEntry(doc, context);
      const kept = before.get(doc.index);
      entries.set(doc.index, kept !== undefined && sameEntry(kept, decided) ? kept : decided);
    }
    return entries;
  }

  private makeScene(entries: ReadonlyMap<number, AppRenderData>, ownScreenType: ScreenType): CatalogScene {
    const { appProvider, deviceProvider } = this.options;
    const showUnsafe = appProvider.getSetting('appPageShowUnsafe') === true;
    const brand = deviceBrand(deviceProvider.deviceInfo);
    const { query, language, sortType } = this.listInputs ?? {
      query: '',
      language: 'en' as SupportedLanguage,
      sortType: 'recent' as SortType,
    };
    this.revision += 1;
    const revision = this.revision;
    const lists = new Map<number, SectionList>();
    const section = (screenType: number): SectionList => {
      const made = lists.get(screenType);
      if (made) return made;
      const own = screenType === ownScreenType;
      const options = { screenType, own, brand, showUnsafe, language, sortType };
      const rows = sectionRows(entries.values(), { ...options, query });
      const listed = query === '' ? rows : sectionRows(entries.values(), { ...options, query: '' });
      let updateCount = 0;
      for (const entry of listed) if (rowViewIn(entry, own).offered) updateCount += 1;
      let heldBackUnsafe = 0;
      if (own && !showUnsafe) {
        for (const entry of entries.values()) {
          const { verdict, reason } = entry.own;
          if (entry.forThisDevice && verdict === 'update-unsafe' && reason === 'unsafe-hidden')
            heldBackUnsafe += 1;
        }
      }
      const before = this.latestLists.get(screenType);
      let list: SectionList;
      if (
        before !== undefined &&
        before.sortType === sortType &&
        before.updateCount === updateCount &&
        before.heldBackUnsafe === heldBackUnsafe &&
        sameRows(before.rows, rows)
      ) {
        list = before;
      } else {
        list = { screenType, own, rows, sortType, updateCount, heldBackUnsafe, revision };
        if (revision === this.revision) logListChange(before?.rows ?? null, rows);
      }
      lists.set(screenType, list);
      // Only the newest scene's lists are what a later scene compares with.
      if (revision === this.revision) this.latestLists.set(screenType, list);
      return list;
    };
    const ready = this.accepted;
    const ownList = ready ? section(ownScreenType) : null;
    return {
      revision,
      ready,
      entries,
      ownScreenType,
      updateCount: ownList?.updateCount ?? 0,
      section,
      scrollRequest: this.scrollRequest,
      inventory: this.entryInputs?.inventory ?? 'not-fetched',
    };
  }
}

function sameInputs<T extends object>(a: T, b: T | null): boolean {
  if (b === null) return false;
  for (const key of Object.keys(a) as (keyof T)[]) if (a[key] !== b[key]) return false;
  return true;
}

function sameRows(a: readonly AppRenderData[], b: readonly AppRenderData[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** The log lines of a replaced list: whether it changed, and what changed first. */
function logListChange(before: readonly AppRenderData[] | null, after: readonly AppRenderData[]): void {
  log('🔄 Список изменён? ', true, ' (', after.length, ' элементов)');
  if (before === null || before.length !== after.length) return;
  for (let i = 0; i < before.length; i++) {
    const a = before[i] as AppRenderData;
    const b = after[i] as AppRenderData;
    if (a.index !== b.index) return;
    if (a.targetVersion !== b.targetVersion) {
      log('🆕 Изменение версии у index=', a.index, ': ', a.targetVersion, ' ➜ ', b.targetVersion);
      return;
    }
    if ((a.messageUrl ?? '') !== (b.messageUrl ?? '')) {
      log('🆕 Изменение url у index=', a.index, ': ', a.messageUrl ?? '', ' ➜ ', b.messageUrl ?? '');
      return;
    }
    if (a.installedVersion !== b.installedVersion) {
      log(
        '🆕 Изменение installed версии у index=',
        a.index,
        ': ',
        a.installedVersion,
        ' ➜ ',
        b.installedVersion,
      );
      return;
    }
  }
}
