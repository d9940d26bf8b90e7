import type { StoredValue } from '../base/preferences/backend';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { type AppRenderData, decideEntry, type EntryContext } from '../catalog/app-render-data';
import { CatalogStore } from '../catalog/catalog-store';
import { localAppsData } from '../catalog/local-apps-data';
import type { XiaomiAppFields } from '../catalog/xiaomi-app-doc';
import { type CloudDatabase, type CloudDoc, XIAOMI_APPS } from '../cloud/cloud-database';
import { FakeHostBridge } from '../host/fake';
import type { InstalledAppEntry } from '../host/installed-apps';
import { AppNotificationManager } from '../notifications/app-notification-manager';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { installPlatform, type Platform } from '../platform/platform';
import { AnimationProvider } from '../state/animation-provider';
import { AppProvider, type MirroredSetting } from '../state/app-provider';
import type { DeviceInfoMap } from '../state/device-provider';
import { DeviceProvider } from '../state/device-provider';
import type { Holders } from '../state/react/providers-context';
import { UserChoices } from '../state/user-choices';
import { FakeCloudDatabase } from './fake-cloud-database';

/** The phone the tests run on: a Xiaomi 14T Pro ("rothko") on European HyperOS 1 firmware. */
export const testPhone: AndroidDeviceRecord = {
  manufacturer: 'Xiaomi',
  brand: 'Xiaomi',
  model: '2407FPN8EG',
  device: 'rothko',
  product: 'rothko_eea',
  version: { incremental: 'OS1.0.3.0.UNNEUXM', release: '14', sdkInt: 34 },
};

/** The test phone's firmware after the HyperOS 2 update (Android 15). */
export const hyperOs2 = { incremental: 'OS2.0.105.0.VNAEUXM', release: '15', sdkInt: 35 };

export type PhoneChanges = Partial<Omit<AndroidDeviceRecord, 'version'>> & {
  version?: Partial<AndroidDeviceRecord['version']>;
};

/** The test phone's record with some fields changed (the version's fields one by one). */
export function phoneRecord(changes: PhoneChanges = {}): AndroidDeviceRecord {
  return { ...testPhone, ...changes, version: { ...testPhone.version, ...changes.version } };
}

export interface PhoneInfoOptions {
  device?: PhoneChanges;
  /** Whether the firmware string named a region the app knows. */
  correct?: boolean;
  hyper?: boolean;
  /** The firmware's region code; null for a firmware without one. */
  region?: string | null;
  /** The device database's record; null when the phone is not in it. */
  recognised?: Record<string, unknown> | null;
}

/** What the device holder knows once start-up has detected the test phone. */
export function phoneInfo(options: PhoneInfoOptions = {}): DeviceInfoMap {
  const region = options.region === undefined ? 'EU' : options.region;
  return {
    deviceRam: 8192,
    detectedDevice: phoneRecord(options.device),
    detectedRegion: {
      correctDevice: options.correct ?? true,
      hyper: options.hyper ?? true,
      region: region === null ? null : { regionCode: region, regionTitle: () => 'Europe' },
    },
    recognisedDevice: options.recognised === undefined ? { title: 'Xiaomi 14T Pro' } : options.recognised,
  };
}

/** What a test phone is set up with; everything is optional and a test names only what differs. */
export interface TestPhoneSetup {
  /** The device record, as start-up leaves it; a `PhoneInfoOptions` builds it from the test phone. */
  device?: PhoneInfoOptions | DeviceInfoMap;
  /** Mirrored settings, stored before they are loaded ("appListConsent" is on unless named). */
  settings?: Partial<Record<MirroredSetting, boolean | string>>;
  /** Other stored preferences (choices, flags), by key. */
  preferences?: Record<string, StoredValue>;
  /** The installed apps as the last inventory left them; null: never read. */
  installed?: readonly InstalledAppEntry[] | null;
  inventoryFailed?: boolean;
  /** The `XiaomiApps` documents the cloud holds. */
  apps?: readonly CloudDoc[];
  /** The platform's language tag. */
  locale?: string;
  /** Ports to put in place of the stand-ins. */
  platform?: Partial<Platform>;
}

/** A test phone: the platform stand-ins, the holders and the catalog store, wired as the app wires them. */
export interface TestPhone {
  readonly platform: Platform;
  readonly cloud: FakeCloudDatabase;
  readonly host: FakeHostBridge;
  readonly backend: MemoryPreferencesBackend;
  readonly online: { value: boolean; set(online: boolean): void };
  readonly holders: Holders;
  readonly appProvider: AppProvider;
  readonly deviceProvider: DeviceProvider;
  readonly choices: UserChoices;
  readonly store: CatalogStore;
  /** Another catalog store on these holders, listening to another cloud; not started. */
  storeOn(cloud: CloudDatabase): CatalogStore;
  /** Starts the store and delivers the cloud's first snapshot; resolves once it is decided. */
  start(): Promise<CatalogStore>;
}

function isDeviceInfo(device: PhoneInfoOptions | DeviceInfoMap): device is DeviceInfoMap {
  return 'detectedDevice' in device || 'recognisedDevice' in device || 'deviceRam' in device;
}

/**
 * Builds and installs a test phone. Settings and choices are loaded from the store as start-up
 * loads them; the host answers every call with null unless the test says otherwise.
 */
export async function buildTestPhone(setup: TestPhoneSetup = {}): Promise<TestPhone> {
  PreferencesStore.reset();
  const stored: Record<string, StoredValue> = { ...setup.preferences };
  // A phone whose inventory was read had the owner's consent to read it.
  for (const [key, value] of Object.entries({ appListConsent: true, ...setup.settings })) {
    stored[key] = typeof value === 'boolean' ? { type: 'bool', value } : { type: 'string', value };
  }
  const backend = new MemoryPreferencesBackend(stored);
  const cloud = new FakeCloudDatabase();
  if (setup.apps) cloud.setDocs(XIAOMI_APPS, setup.apps);
  const host = new FakeHostBridge();
  host.autoReply = () => null;
  const listeners = new Set<(online: boolean) => void>();
  const online = {
    value: true,
    set(next: boolean) {
      online.value = next;
      for (const listener of listeners) listener(next);
    },
  };
  const platform = {
    mode: 'simulated',
    clock: { now: () => new Date() },
    preferences: backend,
    deviceInfo: { platformLocale: () => setup.locale ?? 'en-US' },
    haptics: { impact: () => {} },
    network: {
      isOnline: () => online.value,
      onConnectivityChange: (listener: (online: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    cloud,
    host,
    ...setup.platform,
  } as unknown as Platform;
  installPlatform(platform);

  const appProvider = new AppProvider();
  await appProvider.loadSettings();
  const choices = new UserChoices();
  await choices.loadSkippedVersions();
  await choices.loadHiddenHashtags();
  await new AppNotificationManager(choices).init();
  const deviceProvider = new DeviceProvider();
  const device = setup.device ?? {};
  deviceProvider.deviceInfo = isDeviceInfo(device) ? device : phoneInfo(device);
  deviceProvider.installedApps = setup.installed === undefined ? [] : setup.installed && [...setup.installed];
  deviceProvider.inventoryFailed = setup.inventoryFailed ?? false;
  const holders: Holders = {
    appProvider,
    deviceProvider,
    animationProvider: new AnimationProvider(),
    choices,
  };
  const storeOn = (over: CloudDatabase) =>
    new CatalogStore({
      catalog: localAppsData(),
      cloud: over,
      appProvider,
      deviceProvider,
      choices,
      connectivity: platform.network,
    });
  const store = storeOn(cloud);
  return {
    platform,
    cloud,
    host,
    backend,
    online,
    holders,
    appProvider,
    deviceProvider,
    choices,
    store,
    storeOn,
    async start() {
      store.start();
      cloud.emit(XIAOMI_APPS);
      await Promise.resolve();
      store.flush();
      return store;
    },
  };
}

/**
 * One catalog app decided on the test phone (a Xiaomi phone, the inventory read, nothing hidden,
 * skipped or silenced) without a store: for tests of what a row or a sheet makes of it.
 */
export function decideTestApp(
  index: number,
  fields: Partial<XiaomiAppFields>,
  installedVersion: string | null,
  context: Partial<EntryContext> = {},
): AppRenderData {
  const details = localAppsData().get(index);
  if (!details) throw new Error(`no catalog entry ${index}`);
  const data = { index, published: true, ...fields } as XiaomiAppFields;
  const installedByPackage = new Map<string, InstalledAppEntry>(
    installedVersion === null
      ? []
      : [[details.packageName, { packageName: details.packageName, versionName: installedVersion }]],
  );
  return decideEntry(
    { doc: { id: `app-${index}`, data }, id: `app-${index}`, index, details, fields: data },
    {
      deviceInfo: phoneInfo({ recognised: { type: 'phone' } }),
      ownScreenType: 0,
      brand: 'XIAOMI',
      inventory: 'known',
      installedByPackage,
      showUnsafe: true,
      hidden: new Set(),
      skippedVersionOf: () => null,
      notificationsOff: new Set(),
      ...context,
    },
  );
}
