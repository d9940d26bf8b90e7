import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import type { FirebaseCore } from '../cloud/cloud-database';
import { PushServiceError } from '../platform/push/port';
import {
  createSimulatedLocalNotifications,
  createSimulatedPush,
  type PushCall,
  type SimulatedPushConfig,
} from '../platform/push/simulated';
import { installTestPlatform } from '../testing/test-phone';
import {
  _firebaseMessagingBackgroundHandler,
  LUMRA_TOPIC,
  resetPushSetupForTests,
  setupLocalNotifications,
  setupNotifications,
  subscribeToLumraTopicSafely,
} from './push-setup';

interface Rig {
  calls: PushCall[];
  firebaseCalls: string[];
  logs: string[];
  firebase: { hasApp: boolean };
  push: ReturnType<typeof createSimulatedPush>;
}

let stopLogs: (() => void) | null = null;

function rig(push: Partial<SimulatedPushConfig> = {}, firebaseOpts: { hasApp?: boolean } = {}): Rig {
  const calls: PushCall[] = [];
  const firebaseCalls: string[] = [];
  const logs: string[] = [];
  const state = { hasApp: firebaseOpts.hasApp ?? true };
  const firebase: FirebaseCore = {
    async initializeApp(withoutOptions) {
      firebaseCalls.push(withoutOptions ? 'initializeApp(withoutOptions)' : 'initializeApp');
      state.hasApp = true;
    },
    hasDefaultApp: () => state.hasApp,
    async deleteDefaultApp() {
      firebaseCalls.push('deleteDefaultApp');
      state.hasApp = false;
    },
  };
  const simPush = createSimulatedPush(
    { permission: 'granted', token: 'sim-token', subscribeErrors: [], ...push },
    (c) => calls.push(c),
  );
  installTestPlatform({
    platform: {
      push: simPush,
      localNotifications: createSimulatedLocalNotifications((c) => calls.push(c)),
      firebase,
    },
  });
  stopLogs = addLogSink((line) => logs.push(line));
  return { calls, firebaseCalls, logs, firebase: state, push: simPush };
}

const methods = (r: Rig) => r.calls.map((c) => c.method);
const count = (r: Rig, method: string) => methods(r).filter((m) => m === method).length;

beforeEach(() => {
  resetPushSetupForTests();
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  stopLogs?.();
  vi.useRealTimers();
});

/** Runs the subscription to its end under fake timers; fails the test if it never ends. */
async function runSubscription(): Promise<void> {
  let done = false;
  const run = subscribeToLumraTopicSafely().then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(25_000);
  expect(done).toBe(true);
  await run;
}

describe('setupNotifications', () => {
  it('registers the handler first, sets up the channel, initialises the icon and asks for permission', async () => {
    const r = rig();
    await setupNotifications();
    expect(methods(r)).toEqual([
      'registerBackgroundHandler',
      'createChannel',
      'setForegroundPresentationOptions',
      'initialize',
      'requestPermission',
    ]);
    expect(r.calls.find((c) => c.method === 'createChannel')?.args).toEqual({
      id: 'apps_update_channel',
      name: 'Канал обновлении приложений',
      description: 'This channel is used for important notifications.',
      groupId: null,
      importance: 4,
      showBadge: true,
      bypassDnd: false,
      playSound: true,
      sound: null,
      enableVibration: true,
      enableLights: false,
      ledColor: null,
      audioAttributesUsage: 5,
      channelAction: 0,
    });
    expect(r.calls.find((c) => c.method === 'initialize')?.args).toEqual({
      defaultIcon: '@mipmap/ic_launcher',
    });
    expect(r.calls.find((c) => c.method === 'requestPermission')?.args).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    expect(r.calls.find((c) => c.method === 'setForegroundPresentationOptions')?.args).toEqual({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(r.logs).toEqual(['🔔 FCM permission status: authorized']);
  });

  it('completes on a phone without Google services, with the warning line', async () => {
    const r = rig({ permission: 'unavailable' });
    await expect(setupNotifications()).resolves.toBeUndefined();
    expect(r.logs).toHaveLength(1);
    expect(r.logs[0]).toMatch(
      /^⚠️ FirebaseMessaging permission error \(возможно, нет GMS\): .*SERVICE_NOT_AVAILABLE/,
    );
  });

  it('passes a failing channel set-up to the caller', async () => {
    const r = rig();
    const local = createSimulatedLocalNotifications(() => {});
    local.createChannel = async () => {
      throw new Error('channel refused');
    };
    installTestPlatform({ platform: { push: r.push, localNotifications: local } });
    await expect(setupNotifications()).rejects.toThrow('channel refused');
  });

  it('creates the channel and sets the presentation options once per process, on re-runs too', async () => {
    const r = rig();
    await setupLocalNotifications();
    await setupLocalNotifications();
    await setupNotifications();
    expect(count(r, 'createChannel')).toBe(1);
    expect(count(r, 'setForegroundPresentationOptions')).toBe(1);
    // The rest of the set-up repeats on a re-run of the pipeline.
    await setupNotifications();
    expect(count(r, 'registerBackgroundHandler')).toBe(2);
    expect(count(r, 'initialize')).toBe(2);
    expect(count(r, 'requestPermission')).toBe(2);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it('brings up Firebase and the channel in a fresh context and only logs the message id', async () => {
    const r = rig({}, { hasApp: false });
    await setupNotifications();
    resetPushSetupForTests(); // the background context is a new process
    r.calls.length = 0;
    await r.push.deliverBackgroundMessage({ messageId: 'm-42' });
    expect(r.firebaseCalls).toEqual(['initializeApp']);
    expect(methods(r)).toEqual(['createChannel', 'setForegroundPresentationOptions']);
    expect(r.logs.at(-1)).toBe('Handling a background message m-42');
  });

  it('keeps a live Firebase app', async () => {
    const r = rig();
    await _firebaseMessagingBackgroundHandler({ messageId: 'm-1' });
    expect(r.firebaseCalls).toEqual([]);
  });
});

describe('subscribeToLumraTopicSafely', () => {
  it('makes two attempts and logs nothing when there is no token', async () => {
    const r = rig({ token: null });
    await runSubscription();
    expect(methods(r)).toEqual(['getToken', 'getToken']);
    expect(r.logs).toEqual([]);
  });

  it('gives up an attempt after 10 s and ends after a successful second one', async () => {
    const r = rig({ subscribeErrors: ['timeout', null] });
    const run = subscribeToLumraTopicSafely();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(count(r, 'subscribeToTopic')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(r, 'subscribeToTopic')).toBe(2);
    await run;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(count(r, 'subscribeToTopic')).toBe(2);
    expect(r.calls.filter((c) => c.method === 'subscribeToTopic').map((c) => c.args)).toEqual([
      { topic: LUMRA_TOPIC },
      { topic: LUMRA_TOPIC },
    ]);
    expect(count(r, 'deleteToken')).toBe(0);
  });

  it('stops after the first attempt when it is confirmed', async () => {
    const r = rig();
    await runSubscription();
    expect(methods(r)).toEqual(['getToken', 'subscribeToTopic']);
  });

  it('never fails when both attempts time out', async () => {
    const r = rig({ subscribeErrors: ['timeout', 'timeout'] });
    await runSubscription();
    expect(count(r, 'subscribeToTopic')).toBe(2);
    expect(r.firebaseCalls).toEqual([]);
  });

  type Case = [string, SimulatedPushConfig['subscribeErrors'], number, string[]];
  it.each<Case>([
    [
      'quota code on both attempts deletes the token once',
      [{ code: 'registrations-quota-exceeded' }, { code: 'registrations-quota-exceeded' }],
      1,
      [],
    ],
    ['quota message in any case', [{ code: 'other', message: 'Too_Many_Registrations' }, null], 1, []],
    ['quota code compared case-sensitively', [{ code: 'Registrations-Quota-Exceeded' }, null], 0, []],
    [
      'FID in upper case re-creates the app',
      [{ code: 'unknown', message: 'INVALID ARGUMENT: bad FID' }, null],
      0,
      ['deleteDefaultApp', 'initializeApp(withoutOptions)'],
    ],
    [
      'FID in mixed case',
      [{ code: 'unknown', message: 'Invalid Argument for Fid' }, null],
      0,
      ['deleteDefaultApp', 'initializeApp(withoutOptions)'],
    ],
    ['unknown without fid repairs nothing', [{ code: 'unknown', message: 'invalid argument' }, null], 0, []],
    [
      'FID message under another code repairs nothing',
      [{ code: 'internal', message: 'invalid argument fid' }, null],
      0,
      [],
    ],
    ['unknown without a message repairs nothing', [{ code: 'unknown' }, null], 0, []],
    [
      'FID on the second attempt repairs nothing',
      [{ code: 'other' }, { code: 'unknown', message: 'invalid argument fid' }],
      0,
      [],
    ],
  ])('%s', async (_name, subscribeErrors, deletedTokens, firebaseCalls) => {
    const r = rig({ subscribeErrors });
    await runSubscription();
    expect(count(r, 'subscribeToTopic')).toBe(2);
    expect(count(r, 'deleteToken')).toBe(deletedTokens);
    expect(r.firebaseCalls).toEqual(firebaseCalls);
  });

  it('retries after a failing repair', async () => {
    const r = rig({ subscribeErrors: [{ code: 'registrations-quota-exceeded' }, null] });
    r.push.deleteToken = async () => {
      throw new Error('no network');
    };
    await runSubscription();
    expect(count(r, 'subscribeToTopic')).toBe(2);
  });

  it('gives up at once without a Firebase app', async () => {
    const none = rig({}, { hasApp: false });
    await runSubscription();
    expect(none.calls).toEqual([]);
  });

  it('classifies a failing token request like a failing subscription', async () => {
    const r = rig();
    let calls = 0;
    r.push.getToken = async () => {
      calls++;
      throw new PushServiceError('registrations-quota-exceeded');
    };
    await runSubscription();
    expect(calls).toBe(2);
    expect(count(r, 'deleteToken')).toBe(1);
  });
});
