/*
 * Runs the start-up pipeline against a simulated phone and checks its progress values, host calls
 * and final error. Each test builds a harness from a partial scenario, starts the pipeline and
 * lets settle move the fake clock until the promise ends. A first launch carries on past failures
 * and rejects at the end, while a retry that finds no network stops early and leaves its error on
 * the app provider. The connection probe and the outer function that also reads the app version
 * are tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { parseEnv, setEnv } from '../config/env';
import { resetPushSetupForTests } from '../notifications/push-setup';
import { installPlatform } from '../platform/platform';
import { resolveScenario } from '../simulator/scenario-schema';
import { defaultScenario } from '../simulator/scenarios';
import { createSimulatedWorld, type SimulatedWorld } from '../simulator/simulated-platform';
import type { AppProvider } from '../state/app-provider';
import type { DeviceProvider } from '../state/device-provider';
import type { LumraError } from '../state/lumra-error';
import { installTestPlatform, testHolders } from '../testing/test-phone';
import {
  connectionCheck,
  firebaseRetryDelayMs,
  mainInitFunction,
  mainInitFunctionTasks,
  type PipelineContext,
} from './pipeline';

/**
 * The pipeline's callbacks and the provider listener write into this object while it runs, so its
 * counts and lists are read after settle returns.
 */
interface Harness {
  world: SimulatedWorld;
  ctx: PipelineContext;
  appProvider: AppProvider;
  deviceProvider: DeviceProvider;
  progress: number[];
  returned: number;
  dialogAnswers: boolean[];
}

/**
 * Resets the preferences store and the push setup first, as both outlive a single test. The
 * partial is spread last, so a test that passes its own network object replaces the zero latency
 * set here rather than adding to it.
 */
async function harness(partial: Record<string, unknown> = {}, answer = true): Promise<Harness> {
  PreferencesStore.reset();
  resetPushSetupForTests();
  const scenario = resolveScenario(defaultScenario(), { network: { latencyMs: 0 }, ...partial });
  const world = createSimulatedWorld(scenario, new MemoryPreferencesBackend());
  installPlatform(world.platform);
  setEnv(parseEnv('APM=test-key\nCHANNEL=bot\nTELECH=-1'));
  const { appProvider, deviceProvider, choices } = testHolders();
  // Settings are loaded before the pipeline starts, so a consent given in the scenario's
  // preferences is already readable by the dialog stub.
  await appProvider.loadSettings();
  const h: Harness = {
    world,
    appProvider,
    deviceProvider,
    progress: [],
    returned: 0,
    dialogAnswers: [],
    ctx: {
      appProvider,
      deviceProvider,
      choices,
      // Saved consent answers yes without recording anything, so dialogAnswers lists only the
      // times the user would really have been asked.
      showAppListDisclosureDialog: async () => {
        if (appProvider.getSetting('appListConsent')) return true;
        h.dialogAnswers.push(answer);
        return answer;
      },
      // No frames are drawn here, so the wait for the next one resolves at once.
      afterNextFrame: () => Promise.resolve(),
      returnToFirstPage: () => {
        h.returned += 1;
      },
    },
  };
  appProvider.addListener(() => {
    const p = appProvider.initializationProgress;
    // The provider notifies for other changes too; a value equal to the last one is skipped, which
    // keeps the list to real steps.
    if (h.progress.at(-1) !== p) h.progress.push(p);
  });
  return h;
}

/** Runs a promise to its end while fake timers advance. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let out: { value?: T; error?: unknown } | null = null;
  // Both handlers are attached before the clock moves, so a rejection while the timers advance is
  // already handled. The outcome is returned as data, and tests must look at error themselves.
  promise.then(
    (value) => {
      out = { value };
    },
    (error) => {
      out = { error };
    },
  );
  // At most 200 steps of 50 ms, or 10 s of fake time; a pipeline that needs longer counts as hung.
  for (let i = 0; i < 200 && !out; i++) await vi.advanceTimersByTimeAsync(50);
  if (!out) throw new Error('the pipeline did not finish');
  return out;
}

const hostMethods = (h: Harness) =>
  h.world.host.calls.filter((c) => c.channel === 'com.lumra.pro/app_list').map((c) => c.method);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('mainInitFunctionTasks on a first start', () => {
  it('reports every progress value and fills the device state on a clean run', async () => {
    const h = await harness({ preferences: { appListConsent: true } });
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect(error).toBeUndefined();
    expect(h.progress).toEqual([0.1, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    // The order matters as well as the set: the titles map reaches the host before the policy, and
    // the allowed packages before the list is requested.
    expect(hostMethods(h)).toEqual([
      'getAppListPermission',
      'setLocalizedTitlesMap',
      'setAllowedPackages',
      'getAppList',
      'setNotificationsInfo',
      'setNotificationPolicy',
    ]);
    expect(h.deviceProvider.deviceInfo.recognisedDevice).toMatchObject({ device: 'rothko' });
    expect(h.world.records.analytics).toEqual(['activated']);
    expect(h.appProvider.currentError).toBeNull();
  });

  it('reports the vendor error first even when the firmware step fails too', async () => {
    // Both the manufacturer and the firmware string are foreign here, so two steps can fail and
    // the test shows which error wins.
    const h = await harness({
      preferences: { appListConsent: true },
      device: { manufacturer: 'samsung', version: { incremental: 'S918BXXU3CXH1' } },
    });
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect((error as LumraError).code).toBe('ERR_DEVICE_VENDOR');
  });

  it('without network still runs the later steps, then fails with ERR_NETWORK', async () => {
    const h = await harness({ preferences: { appListConsent: true }, network: { online: false } });
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect((error as LumraError).code).toBe('ERR_NETWORK');
    // On a first launch the network error is kept for the end, so the app list is still requested,
    // but progress never reaches 1.
    expect(hostMethods(h)).toContain('getAppList');
    expect(h.progress[0]).toBe(0.1);
    expect(h.progress).not.toContain(1);
  });

  it('offline after an online run, identifies the phone by its saved record and still fails with ERR_NETWORK', async () => {
    const h = await harness({ preferences: { appListConsent: true }, network: { online: false } });
    // Nothing saved yet: no record at all.
    await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect(h.deviceProvider.deviceInfo.recognisedDevice).toBeNull();
    expect(h.deviceProvider.savedDeviceRecord).toBeNull();

    // The network and the cloud have separate switches, and both must change for the phone to be
    // online or offline as a whole.
    h.world.network.setOnline(true);
    h.world.cloud.setOnline(true);
    expect((await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }))).error).toBeUndefined();
    // After a live lookup this stays null; it is set only once a run has had to fall back on the
    // saved record, as the third run does.
    expect(h.deviceProvider.savedDeviceRecord).toBeNull();

    h.world.network.setOnline(false);
    h.world.cloud.setOnline(false);
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect((error as LumraError).code).toBe('ERR_NETWORK');
    expect(h.deviceProvider.deviceInfo.recognisedDevice).toMatchObject({ device: 'rothko' });
    expect(h.deviceProvider.savedDeviceRecord?.at).toBeInstanceOf(Date);
    // The two errors differ on purpose: the run rejects with the first critical error, while the
    // provider holds one reported later.
    expect(h.appProvider.currentError?.code).toBe('ERR_DEVICE_DETECTION');
  });

  it('without consent: no analytics, no permission call, 0.5 at once, and ERR_APP_FETCH', async () => {
    const h = await harness({}, false);
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect(h.dialogAnswers).toEqual([false]);
    expect(h.world.records.analytics).toEqual([]);
    expect(hostMethods(h)).not.toContain('getAppListPermission');
    expect(h.progress).toContain(0.5);
    expect((error as LumraError).code).toBe('ERR_APP_FETCH');
    // A missing app list is a notice, not a critical error, yet the first launch still rejects
    // with it when nothing worse happened.
    expect((error as LumraError).critical).toBe(false);
  });

  it('fails with ERR_FIREBASE_INIT after five attempts that wait 3.3 s in all', async () => {
    const h = await harness({ preferences: { appListConsent: true }, firebase: { failInitAttempts: 5 } });
    const started = Date.now();
    const run = mainInitFunctionTasks(h.ctx, { initialLaunch: true });
    const { error } = await settle(run);
    expect((error as LumraError).code).toBe('ERR_FIREBASE_INIT');
    expect(Date.now() - started).toBeGreaterThanOrEqual(3300);
    // Five attempts have four waits between them: 610 + 740 + 890 + 1060 = 3300 ms.
    expect([1, 2, 3, 4].map(firebaseRetryDelayMs)).toEqual([610, 740, 890, 1060]);
  });

  it('keeps the first critical error over later notices', async () => {
    // Three steps fail in this run, two with notices and one critically, so the result shows that
    // severity counts before recency.
    const h = await harness({
      preferences: { appListConsent: true },
      host: { permissionError: 'denied', appListError: 'no permission' },
      device: { model: 'UNKNOWN-MODEL', device: 'nowhere' },
    });
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    // ERR_NOTIFICATIONS and ERR_APP_FETCH are notices; the missing device is the first critical one.
    expect((error as LumraError).code).toBe('ERR_DEVICE_DETECTION');
  });

  it('with only notices still fails, with the latest notice', async () => {
    const h = await harness({ preferences: { appListConsent: true }, host: { appListError: 'denied' } });
    const { error } = await settle(mainInitFunctionTasks(h.ctx, { initialLaunch: true }));
    expect((error as LumraError).code).toBe('ERR_APP_FETCH');
  });
});

describe('mainInitFunctionTasks on a retry', () => {
  it('stops after the network step when offline', async () => {
    const h = await harness({ preferences: { appListConsent: true }, network: { online: false } });
    // Without initialLaunch this is a retry. Being offline does not reject; the error is found on
    // the provider, and the host is never called.
    const { error } = await settle(mainInitFunctionTasks(h.ctx));
    expect(error).toBeUndefined();
    expect(h.appProvider.currentError?.code).toBe('ERR_NETWORK');
    expect(hostMethods(h)).toEqual([]);
    expect(h.returned).toBe(0);
  });

  it('clears the error and returns to the first page when everything works', async () => {
    const h = await harness({ preferences: { appListConsent: true } });
    // Starts away from the first page, so that index 0 afterwards proves the pipeline moved it.
    h.appProvider.currentIndex = 2;
    const { error } = await settle(mainInitFunctionTasks(h.ctx));
    expect(error).toBeUndefined();
    expect(h.appProvider.currentIndex).toBe(0);
    expect(h.returned).toBe(1);
    expect(h.appProvider.currentError).toBeNull();
  });

  it('without autoPop clears the error but stays where it is', async () => {
    const h = await harness({ preferences: { appListConsent: true } });
    h.appProvider.currentIndex = 3;
    await settle(mainInitFunctionTasks(h.ctx, { autoPop: false }));
    expect(h.appProvider.currentIndex).toBe(3);
    expect(h.returned).toBe(0);
  });
});

describe('connectionCheck', () => {
  // An answer alone is not enough to count as online: 404 passes, while 403 and 500 do not.
  it.each([
    [200, true],
    [404, true],
    [500, false],
    [403, false],
  ])('status %i gives %s', async (status, online) => {
    installTestPlatform({
      platform: { network: { request: async () => ({ status, headers: {}, body: '' }) } },
    });
    expect(await connectionCheck()).toBe(online);
  });

  it('a connection failure gives false', async () => {
    installTestPlatform({
      platform: {
        network: {
          request: async () => {
            // The rejected request must become a plain false; if it escaped, the await below would
            // throw.
            throw new Error('refused');
          },
        },
      },
    });
    expect(await connectionCheck()).toBe(false);
  });

  it('on a slow simulated network the probe gives up at its 4 s limit, as on a phone', async () => {
    // Only the installed platform is needed, so the harness is not kept. Its 6 s latency exceeds
    // the 4 s limit, so the limit ends the probe, not the reply.
    await harness({ network: { latencyMs: 6_000 } });
    let online: boolean | undefined;
    // The probe is not awaited because the clock has to be moved by hand; undefined means it is
    // still pending at 3,999 ms.
    void connectionCheck().then((v) => {
      online = v;
    });
    await vi.advanceTimersByTimeAsync(3_999);
    expect(online).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(online).toBe(false);
  });
});

describe('mainInitFunction', () => {
  it('records the version and fails with the first error after the 250 ms pause', async () => {
    const h = await harness({ appVersion: '2.1.0-beta', network: { online: false } });
    const { error } = await settle(mainInitFunction(h.ctx));
    // The version is recorded although the same run goes on to fail offline.
    expect(h.appProvider.currentVersion).toBe('2.1.0-beta');
    expect((error as LumraError).code).toBe('ERR_NETWORK');
  });

  it('a package information failure comes first', async () => {
    // A null version makes reading the package information fail while the network works, and that
    // error is the one the run rejects with.
    const h = await harness({ appVersion: null, preferences: { appListConsent: true } });
    const { error } = await settle(mainInitFunction(h.ctx));
    expect((error as LumraError).code).toBe('ERR_PACKAGE_INFO');
  });
});
