import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import type { AndroidIntent } from '../platform/intents/port';
import { type AuthorizationStatus, PushServiceError } from '../platform/push/port';
import { UserChoices } from '../state/user-choices';
import { installTestPlatform, phoneRecord } from '../testing/test-phone';
import { AppNotificationManager } from './app-notification-manager';

type Status = AuthorizationStatus | 'fails';

interface Rig {
  launched: AndroidIntent[];
  requests: number;
}

function rig(current: Status, afterRequest: Status, sdkInt: number, launchFails = false): Rig {
  const r: Rig = { launched: [], requests: 0 };
  const answer = async (status: Status) => {
    if (status === 'fails') throw new PushServiceError('unknown', 'SERVICE_NOT_AVAILABLE');
    return { authorizationStatus: status };
  };
  installTestPlatform({
    platform: {
      push: {
        getNotificationSettings: () => answer(current),
        requestPermission: () => {
          r.requests++;
          return answer(afterRequest);
        },
      },
      deviceInfo: { getAndroidInfo: async () => phoneRecord({ version: { sdkInt } }) },
      intents: {
        async launch(intent: AndroidIntent) {
          if (launchFails) throw new Error('ActivityNotFoundException');
          r.launched.push(intent);
        },
      },
    },
  });
  return r;
}

const DETAILS: AndroidIntent = {
  action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  data: 'package:com.lumra.pro',
};
const NOTIFICATION_SETTINGS: AndroidIntent = {
  action: 'android.settings.APP_NOTIFICATION_SETTINGS',
  extras: { 'android.provider.extra.APP_PACKAGE': 'com.lumra.pro' },
};

let logs: string[] = [];
let stopLogs = () => {};
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stopLogs = addLogSink((l) => logs.push(l));
});
afterEach(() => stopLogs());

describe('ensureNotificationPermission', () => {
  type Case = [
    name: string,
    current: Status,
    afterRequest: Status,
    sdkInt: number,
    mounted: boolean,
    granted: boolean,
    requests: number,
    launched: AndroidIntent[],
  ];
  it.each<Case>([
    ['already authorized: no request', 'authorized', 'denied', 33, true, true, 0, []],
    ['granted when asked', 'notDetermined', 'authorized', 33, true, true, 1, []],
    ['refused on Android 7: app details screen', 'denied', 'denied', 24, true, false, 1, [DETAILS]],
    ['refused on API 25: app details screen', 'denied', 'denied', 25, true, false, 1, [DETAILS]],
    [
      'refused on Android 8: notification settings',
      'denied',
      'denied',
      26,
      true,
      false,
      1,
      [NOTIFICATION_SETTINGS],
    ],
    [
      'provisional is not granted',
      'notDetermined',
      'provisional',
      34,
      true,
      false,
      1,
      [NOTIFICATION_SETTINGS],
    ],
    ['refused after the screen went: nothing opened', 'denied', 'denied', 34, false, false, 1, []],
    ['no push service: settings offered', 'fails', 'fails', 34, true, false, 0, [NOTIFICATION_SETTINGS]],
  ])('%s', async (_name, current, afterRequest, sdkInt, mounted, granted, requests, launched) => {
    const r = rig(current, afterRequest, sdkInt);
    await expect(
      new AppNotificationManager(new UserChoices()).ensureNotificationPermission(() => mounted),
    ).resolves.toBe(granted);
    expect(r.requests).toBe(requests);
    expect(r.launched).toEqual(launched);
  });

  it('only logs a settings screen that cannot be opened', async () => {
    rig('denied', 'denied', 34, true);
    await expect(
      new AppNotificationManager(new UserChoices()).ensureNotificationPermission(() => true),
    ).resolves.toBe(false);
    expect(logs).toEqual(['❌ Не удалось открыть настройки уведомлений: ActivityNotFoundException']);
  });
});
