import { log } from '../base/log';
import { TimeoutError, withTimeout } from '../base/timeout';
import { platform } from '../platform/platform';
import {
  type NotificationChannel,
  type PermissionOptions,
  type PushMessage,
  PushServiceError,
} from '../platform/push/port';

/** The one topic every installation listens on, whatever its language or device. */
export const LUMRA_TOPIC = 'lumraAppsUpdateNotification';

export const APPS_UPDATE_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'apps_update_channel',
  name: 'Канал обновлении приложений',
  description: 'This channel is used for important notifications.',
  groupId: null,
  importance: 4,
  showBadge: true,
  bypassDnd: false,
  playSound: true,
  // null: the platform's default notification sound.
  sound: null,
  enableVibration: true,
  enableLights: false,
  ledColor: null,
  audioAttributesUsage: 5,
  channelAction: 0,
});

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const PERMISSION_OPTIONS: Readonly<PermissionOptions> = Object.freeze({
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
});

export const FOREGROUND_PRESENTATION = Object.freeze({ alert: true, badge: true, sound: true });

/** How long one topic subscription may take before the attempt is given up. */
export const SUBSCRIBE_LIMIT_MS = 10_000;

// Process-wide: a re-run of the start-up pipeline must not create the channel again.
let localNotificationsReady = false;

/** A fresh process, for tests. */
export function resetPushSetupForTests(): void {
  localNotificationsReady = false;
}

export async function setupNotifications(): Promise<void> {
  const push = platform().push;
  // Registered before the first await so a message arriving during set-up already has its handler.
  push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await setupLocalNotifications();
  await platform().localNotifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON });
  try {
    const settings = await push.requestPermission(PERMISSION_OPTIONS);
    log('🔔 FCM permission status: ', settings.authorizationStatus);
  } catch (error) {
    // Phones without Google services fail here; the app works on without push.
    log('⚠️ FirebaseMessaging permission error (возможно, нет GMS): ', error);
  }
}

export async function setupLocalNotifications(): Promise<void> {
  if (localNotificationsReady) return;
  await platform().localNotifications.createChannel({ ...APPS_UPDATE_CHANNEL });
  await platform().push.setForegroundPresentationOptions({ ...FOREGROUND_PRESENTATION });
  localNotificationsReady = true;
}

/**
 * Runs for a message that arrives while the app is not in the foreground. It
 * touches no UI state: the context it runs in may have no UI at all.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const firebase = platform().firebase;
  // A context started for the message has no Firebase app yet; a live one keeps its own.
  if (!firebase.hasDefaultApp()) await firebase.initializeApp();
  await setupLocalNotifications();
  log('Handling a background message ', message.messageId);
}

/** Two attempts back to back; the second one profits from the repair the first one made. Never fails. */
export async function subscribeToLumraTopicSafely(): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt++) {
    let confirmed = false;
    try {
      confirmed = await _attemptSubscriptionOnce(attempt === 1);
    } catch {
      // Nothing may escape: the pipeline does not await this and the user is never told.
    }
    if (confirmed) return;
  }
}

export async function _attemptSubscriptionOnce(isRetry: boolean): Promise<boolean> {
  // Start-up may have failed before Firebase came up; there is no push client then.
  if (!platform().firebase.hasDefaultApp()) return false;
  const push = platform().push;
  try {
    const token = await push.getToken();
    if (!token) return false;
    await withTimeout(push.subscribeToTopic(LUMRA_TOPIC), SUBSCRIBE_LIMIT_MS);
    return true;
  } catch (error) {
    // Repairs only on the first attempt, so a failing repair cannot loop.
    if (!isRetry) await repairAfter(error);
    return false;
  }
}

type Repair = 'deleteToken' | 'recreateFirebaseApp' | null;

/** Which repair a failed attempt calls for; the first matching rule wins. */
export function classifySubscriptionError(error: unknown): Repair {
  if (error instanceof TimeoutError || !(error instanceof PushServiceError)) return null;
  const message = error.serviceMessage?.toLowerCase();
  if (error.code === 'registrations-quota-exceeded' || message?.includes('too_many_registrations')) {
    return 'deleteToken';
  }
  // A broken installation id (FID): only a fresh Firebase app gets a new one.
  if (error.code === 'unknown' && message?.includes('invalid argument') && message.includes('fid')) {
    return 'recreateFirebaseApp';
  }
  return null;
}

async function repairAfter(error: unknown): Promise<void> {
  const repair = classifySubscriptionError(error);
  if (repair === 'deleteToken') {
    try {
      await platform().push.deleteToken();
    } catch {
      // The retry runs either way.
    }
  } else if (repair === 'recreateFirebaseApp') {
    const firebase = platform().firebase;
    try {
      await firebase.deleteDefaultApp();
    } catch {
      // Initialise again even when the deletion failed.
    }
    try {
      await firebase.initializeApp(true);
    } catch {
      // The retry then finds no default app and gives up quietly.
    }
  }
}
