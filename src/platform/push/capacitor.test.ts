import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins cannot run outside a phone; these stand-ins answer as the plugins document.
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(event: unknown) => void>,
  isActive: false,
  platform: 'android',
  requestPermissions: vi.fn(),
  subscribeToTopic: vi.fn(),
  getToken: vi.fn(),
  createChannel: vi.fn(async (_channel: unknown) => {}),
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (_name: string, fn: (event: unknown) => void) => {
      plugin.listeners.push(fn);
      return { remove: async () => {} };
    }),
    requestPermissions: plugin.requestPermissions,
    checkPermissions: plugin.requestPermissions,
    getToken: plugin.getToken,
    deleteToken: vi.fn(async () => {}),
    subscribeToTopic: plugin.subscribeToTopic,
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: plugin.isActive }) } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: plugin.createChannel },
}));

import { APPS_UPDATE_CHANNEL } from '../../notifications/push-setup';
import { createCapacitorLocalNotifications, createCapacitorPush } from './capacitor';
import { PushServiceError } from './port';

beforeEach(() => {
  plugin.listeners.length = 0;
  plugin.platform = 'android';
  plugin.createChannel.mockClear();
});

describe('capacitor push client', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('permission %s reads as %s', async (receive, status) => {
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    await expect(createCapacitorPush().requestPermission({} as never)).resolves.toEqual({
      authorizationStatus: status,
    });
  });

  it.each([
    [{ message: 'Invalid argument for FID', code: undefined }, 'unknown', 'Invalid argument for FID'],
    [{ message: 'TOO_MANY_REGISTRATIONS', code: 'UNAVAILABLE' }, 'UNAVAILABLE', 'TOO_MANY_REGISTRATIONS'],
    ['SERVICE_NOT_AVAILABLE', 'unknown', 'SERVICE_NOT_AVAILABLE'],
  ])('a plugin failure %j becomes a push-service error', async (failure, code, message) => {
    plugin.subscribeToTopic.mockRejectedValueOnce(failure);
    const error = await createCapacitorPush()
      .subscribeToTopic('t')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PushServiceError);
    expect(error).toMatchObject({ code, serviceMessage: message });
  });

  it('gives an empty token as none', async () => {
    plugin.getToken.mockResolvedValueOnce({ token: '' });
    await expect(createCapacitorPush().getToken()).resolves.toBeNull();
  });

  it('calls the background handler only while the app is not active, with one plugin listener', async () => {
    const push = createCapacitorPush();
    const seen: string[] = [];
    push.registerBackgroundHandler(async (m) => {
      seen.push(`first ${m.messageId}`);
    });
    push.registerBackgroundHandler(async (m) => {
      seen.push(`second ${m.messageId}`);
    });
    await Promise.resolve();
    expect(plugin.listeners).toHaveLength(1);
    plugin.isActive = true;
    plugin.listeners[0]?.({ notification: { id: 'fg' } });
    plugin.isActive = false;
    plugin.listeners[0]?.({ notification: { id: 'bg', data: { n: 1 } } });
    await vi.waitFor(() => expect(seen).toEqual(['second bg']));
  });
});

describe('capacitor local notifications', () => {
  it('creates the channel on Android with what the plugin takes', async () => {
    await createCapacitorLocalNotifications().createChannel({ ...APPS_UPDATE_CHANNEL });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'apps_update_channel',
      name: 'Канал обновлении приложений',
      description: 'This channel is used for important notifications.',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('does nothing where there are no channels', async () => {
    plugin.platform = 'web';
    await createCapacitorLocalNotifications().createChannel({ ...APPS_UPDATE_CHANNEL });
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });
});
