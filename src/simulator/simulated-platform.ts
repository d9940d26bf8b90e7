import { type FirebaseCore, XIAOMI_APPS, XIAOMI_DEVICES } from '../cloud/cloud-database';
import { EmbeddedCloud, type PlainDoc } from '../cloud/embedded/embedded-cloud';
import { SimulatedHost } from '../host/simulated/simulated-host';
import type { BatteryState } from '../platform/battery/port';
import type { AppLifecycleState } from '../platform/lifecycle/port';
import type { Platform } from '../platform/platform';
import { CapacitorPreferencesBackend, storedValueOf } from '../platform/preferences/capacitor';
import type { PreferencesBackend } from '../platform/preferences/port';
import { createSimulatedLocalNotifications, createSimulatedPush } from '../platform/push/simulated';
import { isOpenableUrl, RefusedUrlError } from '../platform/urls/safe-url';
import type { Scenario } from './scenario-schema';
import { httpDate, SimulatedNetwork } from './simulated-network';

export interface SimulatorRecords {
  openedUrls: string[];
  launchedIntents: Array<{
    action: string | null;
    data: string | null;
    package: string | null;
    component: string | null;
    extras: Record<string, unknown> | null;
  }>;
  shares: Array<{ url: string | null; text: string | null }>;
  haptics: string[];
  pushCalls: Array<{ method: string; args: unknown }>;
  systemBars: Array<{ navigationBarColor: string; statusBarColor: string; darkIcons: boolean }>;
  analytics: string[];
  /** Times the back button at the bottom of the stack left the app. */
  leftApp: number;
}

export interface SimulatedWorld {
  platform: Platform;
  records: SimulatorRecords;
  cloud: EmbeddedCloud;
  host: SimulatedHost;
  network: SimulatedNetwork;
  setClock(iso: string): void;
  setBattery(reading: Partial<Scenario['battery']>): void;
  setTemperature(celsius: number): void;
  setStorage(reading: Partial<Scenario['storage']>): void;
  setLifecycle(state: AppLifecycleState): void;
  pressBack(): void;
  /** Timers and listeners the simulated readings keep (tests check nothing polls after a page leaves). */
  readonly activeReadings: { battery: number; temperature: number };
  storageReads(): number;
  batteryReads(): number;
}

/** Builds every port of a simulated Xiaomi phone from a resolved scenario. */
export function createSimulatedWorld(scenario: Scenario, preferences: PreferencesBackend): SimulatedWorld {
  const records: SimulatorRecords = {
    openedUrls: [],
    launchedIntents: [],
    shares: [],
    haptics: [],
    pushCalls: [],
    systemBars: [],
    analytics: [],
    leftApp: 0,
  };

  // --- clock: starts at the scenario's time and runs on ---------------------------
  let clockBase = scenario.clock ? Date.parse(scenario.clock) : null;
  let clockStart = Date.now();
  const now = () => (clockBase === null ? new Date() : new Date(clockBase + (Date.now() - clockStart)));

  // --- live readings -------------------------------------------------------------
  const battery = { ...scenario.battery };
  let temperature = scenario.temperature;
  const storage = { ...scenario.storage };
  const batteryListeners = new Set<(s: BatteryState) => void>();
  const temperatureListeners = new Set<(c: number) => void>();
  let storageReads = 0;
  let batteryReads = 0;

  // --- lifecycle -----------------------------------------------------------------
  let lifecycleState: AppLifecycleState = 'resumed';
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  const backListeners = new Set<() => void>();

  // --- cloud and Firebase --------------------------------------------------------
  const cloud = new EmbeddedCloud({
    [XIAOMI_DEVICES]: scenario.cloud.devices as PlainDoc[],
    [XIAOMI_APPS]: scenario.cloud.apps as PlainDoc[],
  });
  cloud.latencyMs = scenario.network.latencyMs;
  cloud.online = scenario.network.online;
  let initAttempts = 0;
  let firebaseApp = false;
  const firebase: FirebaseCore = {
    async initializeApp() {
      await new Promise((r) => setTimeout(r, 10));
      initAttempts += 1;
      if (initAttempts <= scenario.firebase.failInitAttempts) {
        throw new Error(`[core/app-init] Simulated Firebase initialisation failure ${initAttempts}`);
      }
      firebaseApp = true;
    },
    hasDefaultApp: () => firebaseApp,
    async deleteDefaultApp() {
      firebaseApp = false;
    },
  };

  // --- push ----------------------------------------------------------------------
  const recordPush = (call: { method: string; args: unknown }) => records.pushCalls.push(call);
  const push = createSimulatedPush(scenario.push, recordPush);
  const localNotifications = createSimulatedLocalNotifications(recordPush);

  // --- env, network, host ----------------------------------------------------------
  const envText = scenario.env
    ? Object.entries(scenario.env)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n')
    : null;
  const network = new SimulatedNetwork({ ...scenario.network }, now, () => scenario.env?.CHANNEL ?? null);
  const host = new SimulatedHost(
    { ...scenario.host },
    scenario.installedApps.map((a) => ({ ...a })),
  );

  const resolvable = (pkg: string, component: string) =>
    scenario.host.resolvableActivities === 'all' ||
    scenario.host.resolvableActivities.includes(`${pkg}/${component}`);

  const platform: Platform = {
    mode: 'simulated',
    clock: { now },
    preferences,
    deviceInfo: {
      getAndroidInfo: async () => structuredClone(scenario.device),
      async getPackageInfo() {
        if (scenario.appVersion === null)
          throw new Error('PackageManager.NameNotFoundException: com.lumra.pro');
        return { versionName: scenario.appVersion };
      },
      getTotalMemoryMb: async () => scenario.ramMb,
      platformLocale: () => scenario.locale,
    },
    battery: {
      getLevel: async () => {
        batteryReads += 1;
        return battery.level;
      },
      getState: async () => battery.state,
      isPowerSaveMode: async () => battery.powerSave,
      onStateChange(l) {
        batteryListeners.add(l);
        return () => batteryListeners.delete(l);
      },
    },
    thermal: {
      onTemperature(l) {
        temperatureListeners.add(l);
        setTimeout(() => {
          if (temperatureListeners.has(l)) l(temperature);
        }, 0);
        return () => temperatureListeners.delete(l);
      },
    },
    storage: {
      getStorage: async () => {
        storageReads += 1;
        return { ...storage };
      },
    },
    intents: {
      canResolveActivity: async (pkg, component) => resolvable(pkg, component),
      async launch(intent) {
        if (intent.package && intent.component && !resolvable(intent.package, intent.component)) {
          throw new Error(`ActivityNotFoundException: ${intent.package}/${intent.component}`);
        }
        records.launchedIntents.push({
          action: intent.action ?? null,
          data: intent.data ?? null,
          package: intent.package ?? null,
          component: intent.component ?? null,
          extras: intent.extras ?? null,
        });
      },
    },
    urls: {
      async open(url) {
        if (!isOpenableUrl(url)) throw new RefusedUrlError(url);
        records.openedUrls.push(url);
      },
    },
    share: {
      async share(content) {
        records.shares.push({ url: content.url ?? null, text: content.text ?? null });
      },
    },
    haptics: { impact: (kind) => void records.haptics.push(kind) },
    systemBars: { setStyle: (style) => void records.systemBars.push({ ...style }) },
    lifecycle: {
      currentState: () => lifecycleState,
      onStateChange(l) {
        lifecycleListeners.add(l);
        return () => lifecycleListeners.delete(l);
      },
      leaveApp() {
        records.leftApp += 1;
      },
      onBackButton(l) {
        backListeners.add(l);
        return () => backListeners.delete(l);
      },
    },
    push,
    localNotifications,
    analytics: {
      async activate() {
        // The key itself is never recorded.
        records.analytics.push('activated');
      },
    },
    network,
    env: { loadEnvAsset: async () => envText },
    host,
    firebase,
    cloud,
  };

  return {
    platform,
    records,
    cloud,
    host,
    network,
    setClock(iso) {
      const ms = Date.parse(iso);
      if (Number.isNaN(ms)) throw new Error(`setClock: not a date: ${iso}`);
      clockBase = ms;
      clockStart = Date.now();
    },
    setBattery(reading) {
      const stateChanged = reading.state !== undefined && reading.state !== battery.state;
      Object.assign(battery, reading);
      if (stateChanged) for (const l of [...batteryListeners]) l(battery.state);
    },
    setTemperature(celsius) {
      temperature = celsius;
      for (const l of [...temperatureListeners]) l(celsius);
    },
    setStorage(reading) {
      Object.assign(storage, reading);
    },
    setLifecycle(state) {
      lifecycleState = state;
      for (const l of [...lifecycleListeners]) l(state);
    },
    pressBack() {
      for (const l of [...backListeners]) l();
    },
    get activeReadings() {
      return { battery: batteryListeners.size, temperature: temperatureListeners.size };
    },
    storageReads: () => storageReads,
    batteryReads: () => batteryReads,
  };
}

/** The browser's preferences for a scenario, in a namespace of its own, seeded before the app reads them. */
export async function simulatedPreferences(
  namespace: string,
  seed: Scenario['preferences'],
): Promise<PreferencesBackend> {
  const backend = new CapacitorPreferencesBackend(`lumra-sim:${namespace}`);
  for (const [key, value] of Object.entries(seed)) await backend.write(key, storedValueOf(value));
  return backend;
}

export { httpDate };
