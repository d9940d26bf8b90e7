import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import { type CloudDatabase, type CloudDoc, type SnapshotMeta, XIAOMI_APPS } from '../cloud/cloud-database';
import type { AppProvider } from '../state/app-provider';
import type { DeviceInfoMap, DeviceProvider } from '../state/device-provider';
import type { AppDetails, InstalledAppEntry } from './app-details';
import { screenTypeOf } from './catalog-rules';
import { joinVisibleApps, olderThan, serverNow } from './list-engine';
import { isOfferedUpdate, type VerdictContext, verdictContextOf, verdictOfApp } from './update-verdict';

/** The number of rows of the device's own section whose verdict offers an update, hidden apps left out. */
export function countUpdates(
  docs: readonly CloudDoc[],
  source: {
    catalog: ReadonlyMap<number, AppDetails>;
    installedApps: readonly InstalledAppEntry[] | null;
    deviceInfo: DeviceInfoMap;
    hiddenHashtags: readonly string[];
    verdicts: VerdictContext;
  },
): number {
  const own = screenTypeOf(source.deviceInfo);
  const hidden = new Set(source.hiddenHashtags);
  let count = 0;
  for (const app of joinVisibleApps(docs, {
    ...source,
    screenType: own,
    showUnsafe: source.verdicts.showUnsafe,
  })) {
    if (hidden.has(app.details.hashtag)) continue;
    if (isOfferedUpdate(verdictOfApp(app, own, source.deviceInfo, source.verdicts))) count += 1;
  }
  return count;
}

type CountAppState = Pick<
  AppProvider,
  'getSetting' | 'skippedVersionSet' | 'hiddenHashtags' | 'addListener' | 'removeListener'
>;
type CountDeviceState = Pick<
  DeviceProvider,
  'installedApps' | 'inventoryFailed' | 'deviceInfo' | 'addListener' | 'removeListener'
>;

/**
 * The update count of the Apps destination, live on every page: its own
 * subscription to the published builds, recounted when a snapshot, the
 * inventory, the settings, the hidden apps or the skips change. Notifies only
 * when the number changes.
 */
export class UpdateCountTracker extends ChangeNotifier {
  count = 0;
  private docs: readonly CloudDoc[] = [];
  private docsMeta: SnapshotMeta | null = null;
  private subscription: Unsubscribe | null = null;
  /** The inputs of the last count, compared by identity: most notifications change none of them. */
  private lastInputs: readonly unknown[] = [];
  private readonly recount = () => this.update();

  constructor(
    private readonly options: {
      catalog: ReadonlyMap<number, AppDetails>;
      appProvider: CountAppState;
      deviceProvider: CountDeviceState;
      /** Where the live `XiaomiApps` query runs; the app passes the platform's cloud database. */
      cloud: CloudDatabase;
    },
  ) {
    super();
  }

  start(): void {
    if (this.subscription) return;
    this.subscription = this.options.cloud.subscribe(
      XIAOMI_APPS,
      (docs, meta = serverNow()) => {
        // The same rule as the list's: a saved catalog never replaces a newer one from the server.
        if (olderThan(meta, this.docsMeta)) return;
        this.docs = docs;
        this.docsMeta = meta;
        this.update();
      },
      // The last count stays, as the list keeps its last snapshot.
      (error) => log('⚠️ XiaomiApps (счётчик обновлений): ', error),
    );
    this.options.appProvider.addListener(this.recount);
    this.options.deviceProvider.addListener(this.recount);
    this.update();
  }

  stop(): void {
    this.subscription?.();
    this.subscription = null;
    this.options.appProvider.removeListener(this.recount);
    this.options.deviceProvider.removeListener(this.recount);
  }

  private update(): void {
    const { appProvider, deviceProvider, catalog } = this.options;
    const verdicts = verdictContextOf(appProvider, deviceProvider);
    const inputs = [
      this.docs,
      deviceProvider.installedApps,
      deviceProvider.deviceInfo,
      appProvider.hiddenHashtags,
      appProvider.skippedVersionSet,
      verdicts.inventory,
      verdicts.showUnsafe,
    ];
    if (inputs.length === this.lastInputs.length && inputs.every((v, i) => v === this.lastInputs[i])) return;
    this.lastInputs = inputs;
    const count = countUpdates(this.docs, {
      catalog,
      installedApps: deviceProvider.installedApps,
      deviceInfo: deviceProvider.deviceInfo,
      hiddenHashtags: appProvider.hiddenHashtags,
      verdicts,
    });
    if (count === this.count) return;
    this.count = count;
    this.notifyListeners();
  }
}
