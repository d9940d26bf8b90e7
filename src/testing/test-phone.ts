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
import { NetworkError } from '../platform/network/port';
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

/**
 * Ports a test puts in place of the stand-ins. A plain object may name only the methods that
 * matter to the test: it is installed itself (so a test can still change it), with the stand-in's
 * methods for the ones it lacks. The host, the cloud and the preferences are replaced whole.
 */
type WholePort = 'host' | 'cloud' | 'preferences';
export type PortChanges = { readonly mode?: Platform['mode'] } & {
  readonly [K in Exclude<keyof Platform, WholePort | 'mode'>]?: Partial<Platform[K]>;
} & { readonly [K in WholePort]?: Platform[K] };

/** What the test platform is set up with; a test names only what differs. */
export interface TestPlatformSetup {
  /** Stored preferences, by key. */
  preferences?: Record<string, StoredValue>;
  /** The platform's language tag. */
  locale?: string;
  /** Ports to put in place of the stand-ins. */
  platform?: PortChanges;
}

/** The test platform: every port a quiet stand-in, the ones a test watches at hand. */
export interface TestPlatform {
  readonly platform: Platform;
  /** The stand-in cloud, host and preferences (a port the test put in their place is on `platform`). */
  readonly cloud: FakeCloudDatabase;
  readonly host: FakeHostBridge;
  readonly backend: MemoryPreferencesBackend;
  /** The network's connectivity, as the system reports it. */
  readonly online: { value: boolean; set(online: boolean): void };
}

/** What a test phone is set up with; everything is optional and a test names only what differs. */
export interface TestPhoneSetup extends TestPlatformSetup {
  /** The device record, as start-up leaves it; a `PhoneInfoOptions` builds it from the test phone. */
  device?: PhoneInfoOptions | DeviceInfoMap;
  /** Mirrored settings, stored before they are loaded ("appListConsent" is on unless named). */
  settings?: Partial<Record<MirroredSetting, boolean | string>>;
  /** The installed apps as the last inventory left them; null: never read. */
  installed?: readonly InstalledAppEntry[] | null;
  inventoryFailed?: boolean;
  /** The `XiaomiApps` documents the cloud holds. */
  apps?: readonly CloudDoc[];
}

/** A test phone: the platform stand-ins, the holders and the catalog store, wired as the app wires them. */
export interface TestPhone extends TestPlatform {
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** Every port of the platform, each doing nothing a test would notice unless the test changes it. */
function standInPorts(
  setup: TestPlatformSetup,
  parts: Pick<TestPlatform, 'cloud' | 'host' | 'backend' | 'online'>,
  onConnectivity: Set<(online: boolean) => void>,
): Platform {
  const firebase = { app: false };
  const authorized = async () => ({ authorizationStatus: 'authorized' as const });
  return {
    mode: 'simulated',
    clock: { now: () => new Date() },
    preferences: parts.backend,
    deviceInfo: {
      getAndroidInfo: async () => phoneRecord(),
      getPackageInfo: async () => ({ versionName: '2.1.0' }),
      getTotalMemoryMb: async () => 8192,
      platformLocale: () => setup.locale ?? 'en-US',
    },
    battery: {
      getLevel: async () => 80,
      getState: async () => 'discharging',
      isPowerSaveMode: async () => false,
      onStateChange: () => () => {},
    },
    thermal: { onTemperature: () => () => {} },
    storage: { getStorage: async () => ({ totalBytes: 256e9, freeBytes: 128e9 }) },
    intents: { canResolveActivity: async () => true, launch: async () => {} },
    urls: { open: async () => {} },
    share: { share: async () => {} },
    haptics: { impact: () => {} },
    systemBars: { setStyle: () => {} },
    lifecycle: {
      currentState: () => 'resumed',
      onStateChange: () => () => {},
      onBackButton: () => () => {},
      leaveApp: () => {},
    },
    push: {
      registerBackgroundHandler: () => {},
      requestPermission: authorized,
      getNotificationSettings: authorized,
      getToken: async () => null,
      deleteToken: async () => {},
      subscribeToTopic: async () => {},
      setForegroundPresentationOptions: async () => {},
    },
    localNotifications: { initialize: async () => {}, createChannel: async () => {} },
    analytics: { activate: async () => {} },
    network: {
      // A test that reaches the network says what it answers.
      request: async (request) => {
        throw new NetworkError('connection', `no network in this test: ${request.url}`);
      },
      lookupHost: async () => [],
      isOnline: () => parts.online.value,
      onConnectivityChange: (listener) => {
        onConnectivity.add(listener);
        return () => onConnectivity.delete(listener);
      },
    },
    env: { loadEnvAsset: async () => null },
    host: parts.host,
    firebase: {
      initializeApp: async () => {
        firebase.app = true;
      },
      hasDefaultApp: () => firebase.app,
      deleteDefaultApp: async () => {
        firebase.app = false;
      },
    },
    cloud: parts.cloud,
  };
}

/**
 * Builds and installs the test platform, the first part of a test phone; a test of a holder or a
 * service that needs ports but no phone starts here. The host answers every call with null and the
 * network is online, unless the test says otherwise.
 */
export function installTestPlatform(setup: TestPlatformSetup = {}): TestPlatform {
  const backend = new MemoryPreferencesBackend({ ...setup.preferences });
  const cloud = new FakeCloudDatabase();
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
  const ports: Record<string, unknown> = {
    ...standInPorts(setup, { cloud, host, backend, online }, listeners),
  };
  for (const [name, change] of Object.entries(setup.platform ?? {}) as [string, unknown][]) {
    if (change === undefined) continue;
    const port = ports[name];
    if (isPlainObject(change) && isPlainObject(port)) {
      for (const [method, standIn] of Object.entries(port)) if (!(method in change)) change[method] = standIn;
    }
    ports[name] = change;
  }
  // Each port is a complete stand-in, the test's own, or the test's own completed by a stand-in.
  const platform = ports as unknown as Platform;
  installPlatform(platform);
  return { platform, cloud, host, backend, online };
}

/** The four holders as the app creates them, before start-up loads anything into them. */
export function testHolders(): Holders {
  return {
    appProvider: new AppProvider(),
    deviceProvider: new DeviceProvider(),
    animationProvider: new AnimationProvider(),
    choices: new UserChoices(),
  };
}

/**
 * Builds and installs a test phone. Settings and choices are loaded from the store as start-up
 * loads them; the device is the test phone, detected, unless the test says otherwise.
 */
export async function buildTestPhone(setup: TestPhoneSetup = {}): Promise<TestPhone> {
  PreferencesStore.reset();
  const stored: Record<string, StoredValue> = { ...setup.preferences };
  // A phone whose inventory was read had the owner's consent to read it.
  for (const [key, value] of Object.entries({ appListConsent: true, ...setup.settings })) {
    stored[key] = typeof value === 'boolean' ? { type: 'bool', value } : { type: 'string', value };
  }
  const ports = installTestPlatform({ ...setup, preferences: stored });
  const { platform, cloud } = ports;
  if (setup.apps) cloud.setDocs(XIAOMI_APPS, setup.apps);

  const holders = testHolders();
  const { appProvider, deviceProvider, choices } = holders;
  await appProvider.loadSettings();
  await choices.loadSkippedVersions();
  await choices.loadHiddenHashtags();
  await new AppNotificationManager(choices).init();
  const device = setup.device ?? {};
  deviceProvider.deviceInfo = isDeviceInfo(device) ? device : phoneInfo(device);
  deviceProvider.installedApps = setup.installed === undefined ? [] : setup.installed && [...setup.installed];
  deviceProvider.inventoryFailed = setup.inventoryFailed ?? false;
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
    ...ports,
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
