/*
 * Turns a resolved scenario into a `Platform` for the app and a set of controls for whoever drives
 * the simulation. Both sides share the same clock, readings, cloud, network and host, so a change
 * made through the world reaches what the app uses. What the app asks of the phone goes the other
 * way, into record arrays that are created first and then handed to the ports. The clock also
 * comes early, because the cloud and the network take their time from it.
 */
import { localAppsData } from '../catalog/local-apps-data';
import { type CloudCacheStorage, XIAOMI_APPS, XIAOMI_DEVICES } from '../cloud/cloud-database';
import { EmbeddedCloud, type PlainDoc } from '../cloud/embedded/embedded-cloud';
import { createSimulatedFirebase } from '../cloud/embedded/simulated-firebase';
import { SimulatedHost } from '../host/simulated';
import { ENGLISH_TITLES } from '../l10n/app-texts/fixed-titles';
import { createSimulatedAnalytics } from '../platform/analytics/simulated';
import { createSimulatedReadings } from '../platform/battery/simulated';
import { SimulatedClock } from '../platform/clock/simulated';
import { createSimulatedDeviceInfo } from '../platform/device-info/simulated';
import { createSimulatedEnv } from '../platform/env/simulated';
import { createSimulatedHaptics } from '../platform/haptics/simulated';
import { createSimulatedIntents, type LaunchedIntent } from '../platform/intents/simulated';
import type { AppLifecycleState } from '../platform/lifecycle/port';
import { createSimulatedLifecycle } from '../platform/lifecycle/simulated';
import { SimulatedNetwork } from '../platform/network/simulated';
import type { Platform } from '../platform/platform';
import type { PreferencesBackend } from '../platform/preferences/port';
import {
  createSimulatedLocalNotifications,
  createSimulatedPush,
  type PushCall,
} from '../platform/push/simulated';
import { createSimulatedShare, type SharedContent } from '../platform/share/simulated';
import type { SystemBarsStyle } from '../platform/system-bars/port';
import { createSimulatedSystemBars } from '../platform/system-bars/simulated';
import { createSimulatedUrls } from '../platform/urls/simulated';
import type { Scenario } from './scenario-schema';

/** The English title the app shows for a catalog package (its icon's letters), or null for another. */
function englishTitleOfPackage(packageName: string): string | null {
  for (const details of localAppsData().values()) {
    // The first entry with this package wins. A catalog app without a fixed English title falls
    // back to its hashtag, so null means that the package is not in the catalog.
    if (details.packageName === packageName) return ENGLISH_TITLES[details.hashtag] ?? details.hashtag;
  }
  return null;
}

/** What the app asked of the simulated phone, in order. */
export interface SimulatorRecords {
  /**
   * The ports are given these very arrays at creation. To reset one, empty it in place: a newly
   * assigned array would not reach its port.
   */
  openedUrls: string[];
  launchedIntents: LaunchedIntent[];
  shares: SharedContent[];
  haptics: string[];
  pushCalls: PushCall[];
  systemBars: SystemBarsStyle[];
  analytics: string[];
  /** Times the back button at the bottom of the stack left the app. */
  leftApp: number;
}

/**
 * `platform` is what the app gets; the other members let a test change the phone or look at what
 * happened.
 */
export interface SimulatedWorld {
  platform: Platform;
  records: SimulatorRecords;
  cloud: EmbeddedCloud;
  host: SimulatedHost;
  /**
   * Set from the same scenario value as the cloud's online state, but switched separately
   * afterwards: the start-up tests call `setOnline` on both.
   */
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
export function createSimulatedWorld(
  scenario: Scenario,
  preferences: PreferencesBackend,
  /** Where the embedded cloud's cache outlives a reload; in memory without one. */
  cloudCache?: CloudCacheStorage,
): SimulatedWorld {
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
  // Push and local notifications share this one recorder, so their calls land in a single list in
  // the order they were made.
  const recordPush = (call: PushCall) => records.pushCalls.push(call);

  // `clock.now` is passed on below as a bare function, so it must work without its object.
  const clock = new SimulatedClock(scenario.clock);
  const readings = createSimulatedReadings(scenario);
  const lifecycle = createSimulatedLifecycle(() => {
    records.leftApp += 1;
  });
  // The scenario's records are filed under the two collection names the app queries.
  // `cacheStorage` is left out altogether when no cache was given, rather than passed as
  // undefined.
  const cloud = new EmbeddedCloud(
    {
      [XIAOMI_DEVICES]: scenario.cloud.devices as PlainDoc[],
      [XIAOMI_APPS]: scenario.cloud.apps as PlainDoc[],
    },
    { online: scenario.network.online, now: clock.now, ...(cloudCache ? { cacheStorage: cloudCache } : {}) },
  );
  cloud.latencyMs = scenario.network.latencyMs;
  // The network gets its own shallow copy of the settings, while the channel is a function that
  // reads the scenario's env when called and gives null if none is set.
  const network = new SimulatedNetwork(
    { ...scenario.network },
    clock.now,
    () => scenario.env?.CHANNEL ?? null,
  );
  // The host settings and each installed app are copied one level deep, so replacing a field in a
  // copy leaves the caller's scenario as it was. Nested objects are still shared.
  const host = new SimulatedHost(
    { ...scenario.host },
    scenario.installedApps.map((a) => ({ ...a })),
    englishTitleOfPackage,
  );

  const platform: Platform = {
    mode: 'simulated',
    clock,
    preferences,
    deviceInfo: createSimulatedDeviceInfo(scenario),
    battery: readings.battery,
    thermal: readings.thermal,
    storage: readings.storage,
    intents: createSimulatedIntents(scenario.host, records.launchedIntents),
    urls: createSimulatedUrls(records.openedUrls),
    share: createSimulatedShare(records.shares),
    haptics: createSimulatedHaptics(records.haptics),
    systemBars: createSimulatedSystemBars(records.systemBars),
    lifecycle: lifecycle.lifecycle,
    push: createSimulatedPush(scenario.push, recordPush),
    localNotifications: createSimulatedLocalNotifications(recordPush),
    analytics: createSimulatedAnalytics(records.analytics),
    network,
    env: createSimulatedEnv(scenario.env),
    host,
    firebase: createSimulatedFirebase(scenario.firebase),
    cloud,
  };

  return {
    platform,
    records,
    cloud,
    host,
    network,
    setClock: (iso) => clock.set(iso),
    setBattery: readings.setBattery,
    setTemperature: readings.setTemperature,
    setStorage: readings.setStorage,
    setLifecycle: lifecycle.setState,
    pressBack: lifecycle.pressBack,
    // A getter, so each access asks the readings again; a plain property would keep whatever they
    // returned when the world was built.
    get activeReadings() {
      return readings.activeReadings;
    },
    storageReads: readings.storageReads,
    batteryReads: readings.batteryReads,
  };
}
