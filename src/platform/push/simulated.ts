import {
  type AuthorizationStatus,
  type LocalNotificationsPort,
  type NotificationSettings,
  type PushClient,
  type PushMessage,
  PushServiceError,
} from './port';

export type SimulatedPermission = 'granted' | 'denied' | 'notDetermined' | 'unavailable';

/** What the phone's push service does at one subscription attempt. */
export type SimulatedSubscribeOutcome = null | 'timeout' | { code: string; message?: string };

/** The scenario's `push` block. */
export interface SimulatedPushConfig {
  permission: SimulatedPermission;
  token: string | null;
  /** One entry per subscription attempt, in order; attempts past the end succeed. */
  subscribeErrors: readonly SimulatedSubscribeOutcome[];
}

/** One call the app made on the push client or the local notifications facility. */
export interface PushCall {
  method: string;
  args: unknown;
}

export type RecordPushCall = (call: PushCall) => void;

export interface SimulatedPush extends PushClient {
  /** Plays a message arriving while the app is in the background, as the push client would. */
  deliverBackgroundMessage(message: PushMessage): Promise<void>;
  /** The user changes the permission in the system settings. */
  setPermission(permission: SimulatedPermission): void;
}

// What the push service answers on a phone without Google services.
const NO_GMS_MESSAGE = 'SERVICE_NOT_AVAILABLE: Google Play services are not available on this device';

function statusOf(permission: SimulatedPermission): AuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The push client of the simulated phone. Every call is recorded before it
 * acts, so a test sees the attempt even when the call then fails or hangs.
 */
export function createSimulatedPush(config: SimulatedPushConfig, recordCall: RecordPushCall): SimulatedPush {
  let permission = config.permission;
  let handler: ((message: PushMessage) => Promise<void>) | null = null;
  let attempts = 0;
  const record = (method: string, args: unknown = null) => recordCall({ method, args: clone(args) });
  const settings = (): NotificationSettings => ({ authorizationStatus: statusOf(permission) });
  const noGms = () => new PushServiceError('unknown', NO_GMS_MESSAGE);

  return {
    registerBackgroundHandler(next) {
      record('registerBackgroundHandler');
      handler = next;
    },
    async requestPermission(options) {
      record('requestPermission', options);
      if (permission === 'unavailable') throw noGms();
      return settings();
    },
    async getNotificationSettings() {
      record('getNotificationSettings');
      return settings();
    },
    async getToken() {
      record('getToken');
      // Without Google services there is no registration, so no token either.
      if (permission === 'unavailable') throw noGms();
      return config.token;
    },
    async deleteToken() {
      record('deleteToken');
    },
    subscribeToTopic(topic) {
      record('subscribeToTopic', { topic });
      const outcome = config.subscribeErrors[attempts++] ?? null;
      if (outcome === 'timeout') return new Promise<void>(() => {});
      if (outcome) return Promise.reject(new PushServiceError(outcome.code, outcome.message));
      return Promise.resolve();
    },
    async setForegroundPresentationOptions(options) {
      record('setForegroundPresentationOptions', options);
    },
    async deliverBackgroundMessage(message) {
      if (handler) await handler(message);
    },
    setPermission(next) {
      permission = next;
    },
  };
}

/** The local notifications facility of the simulated phone: it only records. */
export function createSimulatedLocalNotifications(recordCall: RecordPushCall): LocalNotificationsPort {
  return {
    async initialize(settings) {
      recordCall({ method: 'initialize', args: clone(settings) });
    },
    async createChannel(channel) {
      recordCall({ method: 'createChannel', args: clone(channel) });
    },
  };
}
