import type { CatalogStore } from '../catalog/catalog-store';
import { XIAOMI_APPS } from '../cloud/cloud-database';
import type { PlainDoc } from '../cloud/embedded/embedded-cloud';
import type { PreferencesFault, SimulatedPreferences } from '../platform/preferences/simulated';
import type { Holders } from '../state/react/providers-context';
import type { Scenario } from './scenario-schema';
import { SimulatedNotificationCenter } from './simulated-notifications';
import type { SimulatedWorld } from './simulated-platform';

declare global {
  interface Window {
    __LUMRA_SCENARIO__?: unknown;
    lumra?: Holders & { catalog?: CatalogStore };
    lumraSimulator?: ReturnType<typeof createSimulatorSeam>;
  }
}

function plainDoc(doc: unknown): PlainDoc {
  if (!doc || typeof doc !== 'object' || typeof (doc as { id?: unknown }).id !== 'string') {
    throw new TypeError('A document is a plain object with a string "id"');
  }
  return doc as PlainDoc;
}

function tolerantDoc(doc: unknown, position: number): PlainDoc {
  const fields =
    doc !== null && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Record<string, unknown>) : {};
  return typeof fields.id === 'string' ? (fields as PlainDoc) : { ...fields, id: `malformed-${position}` };
}

/** The seams that tests and people use to drive the simulated phone (simulated mode only). */
export function createSimulatorSeam(
  scenario: Scenario,
  world: SimulatedWorld,
  logs: string[],
  preferences?: SimulatedPreferences,
) {
  const { records, cloud, host, network } = world;
  const notificationCenter = new SimulatedNotificationCenter(host, world.platform.clock.now);
  return {
    scenario: structuredClone(scenario),
    hostCalls: host.calls,
    openedUrls: records.openedUrls,
    launchedIntents: records.launchedIntents,
    shares: records.shares,
    haptics: records.haptics,
    pushCalls: records.pushCalls,
    systemBars: records.systemBars,
    analytics: records.analytics,
    /** Times back at the bottom of the stack left the app. */
    leftApp: () => records.leftApp,
    logs,
    publishBuild(doc: unknown) {
      cloud.put(XIAOMI_APPS, plainDoc(doc));
    },
    /**
     * Replaces a whole collection. Entries may be malformed on purpose: one
     * without a string id is stored under "malformed-<position>", and one that
     * is not an object at all as an empty document of that id, so a test can
     * check that the bad one is left out and the rest show.
     */
    setCloudDocs(collection: string, docs: unknown[]) {
      cloud.replaceCollection(collection, docs.map(tolerantDoc));
    },
    /** The hashtags of each catalog list on screen, as the store holds it (null before the first snapshot). */
    catalogLists() {
      const store = window.lumra?.catalog;
      if (!store) return [];
      const { scene } = store;
      return store
        .shownSections()
        .map((type) => (scene.ready ? scene.section(type).rows.map((app) => app.details.hashtag) : null));
    },
    installApp(packageName: string, versionName: string) {
      host.installApp(packageName, versionName);
    },
    /** Makes the next inventory requests fail with this text, or succeed again with null. */
    setAppListError(message: string | null) {
      host.setAppListError(message);
    },
    removeApp(packageName: string) {
      host.removeApp(packageName);
    },
    /** Sends any payload on the app events channel (a malformed one, say). */
    sendAppEvent(event: unknown) {
      host.emitEvent(event);
    },
    setOnline(online: boolean) {
      network.setOnline(online);
      cloud.setOnline(online);
    },
    background() {
      world.setLifecycle('inactive');
      world.setLifecycle('paused');
    },
    foreground() {
      world.setLifecycle('resumed');
    },
    /** The Android back button. */
    back() {
      world.pressBack();
    },
    setBattery(reading: Partial<Scenario['battery']>) {
      world.setBattery(reading);
    },
    setTemperature(celsius: number) {
      world.setTemperature(celsius);
    },
    setStorage(reading: Partial<Scenario['storage']>) {
      world.setStorage(reading);
    },
    setClock(iso: string) {
      world.setClock(iso);
      // The host gives what quiet hours held as soon as they are over.
      notificationCenter.settle();
    },
    /** Makes the phone's preferences store refuse to save, or to be read, from now on (or stop refusing). */
    setPreferencesFault(fault: Partial<PreferencesFault>) {
      if (preferences) Object.assign(preferences.fault, fault);
    },
    /** A push to the topic about one build, decided by the host with the policy it was handed. */
    deliverPush(push: { index: number; version: string }) {
      return notificationCenter.deliverPush(push);
    },
    /** Every push the host decided: `{ index, version, action, reason, at }`, in order. */
    notifications: notificationCenter.records,
    /** The notifications the host posted, as they stand now (a summary reads as its latest). */
    notificationShade: notificationCenter.shade,
    /** The last "setNotificationPolicy" the host was handed, or null. */
    notificationPolicy: () => host.notificationPolicy,
    setUpdateAvailability(code: number) {
      host.updateAvailability = code;
    },
    /** How many listeners and reads the live readings have had (nothing should poll off-screen). */
    readings() {
      return {
        ...world.activeReadings,
        storageReads: world.storageReads(),
        batteryReads: world.batteryReads(),
      };
    },
  };
}
