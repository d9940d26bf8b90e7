/*
 * Push and local notifications on the phone.
 *
 * What runs where:
 * - Native (the messaging plugin's FirebaseMessagingService and the Firebase
 *   SDK): receiving messages, showing notification messages while the app is in
 *   the background or not running, the Firebase app that the push client uses
 *   (created from google-services.json at process start), the installation id.
 *   No JavaScript runs for a message while the app's WebView is gone, so the
 *   background handler cannot run then; the plugin offers no headless context.
 * - Here: permission, token, token deletion, topic subscription and the
 *   channel. The background handler is called for messages that reach a living
 *   WebView while the app is not active (the plugin forwards those as
 *   "notificationReceived"); in the foreground it is not called, as the app
 *   registers no foreground handler.
 * - The repair of a broken installation id re-creates the web Firebase app (the
 *   one the cloud database uses, through `platform().firebase`); the plugin
 *   cannot re-create the native one, so on Android the token deletion of the
 *   quota repair is the repair that reaches the native side.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import {
  type AuthorizationStatus,
  type LocalNotificationsPort,
  type NotificationChannel,
  type NotificationSettings,
  type PushClient,
  type PushMessage,
  PushServiceError,
} from './port';

/** Plugin failures carry a code when the plugin maps one; the rest are "unknown", as the push service says. */
export function toPushServiceError(error: unknown): PushServiceError {
  if (error instanceof PushServiceError) return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof record.code === 'string' && record.code !== '' ? record.code : 'unknown';
  const message =
    typeof record.message === 'string' ? record.message : typeof error === 'string' ? error : undefined;
  return new PushServiceError(code, message);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toPushServiceError(error);
  }
}

function statusOf(receive: string): AuthorizationStatus {
  if (receive === 'granted') return 'authorized';
  if (receive === 'denied') return 'denied';
  // "prompt" and "prompt-with-rationale": the user has not decided yet.
  return 'notDetermined';
}

export function createCapacitorPush(): PushClient {
  let handler: ((message: PushMessage) => Promise<void>) | null = null;
  let listening = false;

  const onMessage = async (event: { notification: { id?: string; data?: unknown } }) => {
    if (!handler) return;
    const { isActive } = await App.getState();
    if (isActive) return;
    const data = event.notification.data;
    await handler({
      messageId: event.notification.id ?? '',
      data:
        data && typeof data === 'object'
          ? Object.fromEntries(
              Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
            )
          : undefined,
    });
  };

  return {
    registerBackgroundHandler(next) {
      // Each pipeline run registers again: keep one plugin listener and swap the handler.
      handler = next;
      if (listening) return;
      listening = true;
      FirebaseMessaging.addListener('notificationReceived', (event) => {
        onMessage(event).catch(() => {
          // The handler only logs; a failure there has nowhere to go.
        });
      }).catch(() => {
        // Without the plugin's listener there is simply no JavaScript-side handling.
        listening = false;
      });
    },
    async requestPermission(): Promise<NotificationSettings> {
      // The plugin asks for alert, badge and sound together, which is what the app wants.
      const { receive } = await guarded(() => FirebaseMessaging.requestPermissions());
      return { authorizationStatus: statusOf(receive) };
    },
    async getNotificationSettings(): Promise<NotificationSettings> {
      const { receive } = await guarded(() => FirebaseMessaging.checkPermissions());
      return { authorizationStatus: statusOf(receive) };
    },
    async getToken() {
      const { token } = await guarded(() => FirebaseMessaging.getToken());
      return token || null;
    },
    deleteToken() {
      return guarded(() => FirebaseMessaging.deleteToken());
    },
    subscribeToTopic(topic) {
      return guarded(() => FirebaseMessaging.subscribeToTopic({ topic }));
    },
    async setForegroundPresentationOptions() {
      // Only iOS has foreground presentation options, and the plugin takes them from the
      // Capacitor configuration at build time; Android presents through the channel.
    },
  };
}

export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  const isAndroid = () => Capacitor.getPlatform() === 'android';
  return {
    async initialize() {
      // The plugin reads its small icon from the Capacitor configuration
      // (plugins.LocalNotifications.smallIcon) when the native side starts;
      // there is no run-time call for it.
    },
    async createChannel(channel: NotificationChannel) {
      // Channels exist only on Android.
      if (!isAndroid()) return;
      // Android creates a channel only when it does not exist yet, the behaviour the app asks for.
      // Badge, do-not-disturb and audio usage are not offered by the plugin; Android's defaults for a
      // channel (badge on, no bypass, notification usage for the default sound) are the values wanted.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 0 | 1 | 2 | 3 | 4 | 5,
        ...(channel.playSound && channel.sound ? { sound: channel.sound } : {}),
        vibration: channel.enableVibration,
        lights: channel.enableLights,
        ...(channel.enableLights && channel.ledColor ? { lightColor: channel.ledColor } : {}),
      });
    },
  };
}
