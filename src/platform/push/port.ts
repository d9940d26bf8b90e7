export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface PermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

/** A failure reported by the push service. */
export class PushServiceError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PushServiceError';
    this.serviceMessage = message;
  }
  readonly serviceMessage: string | undefined;
}

export interface PushMessage {
  messageId: string;
  data?: Record<string, string>;
}

export interface PushClient {
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(options: PermissionOptions): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId: string | null;
  /** 0..5 */
  importance: number;
  showBadge: boolean;
  bypassDnd: boolean;
  playSound: boolean;
  sound: string | null;
  enableVibration: boolean;
  enableLights: boolean;
  ledColor: string | null;
  /** Platform audio attributes usage (5 = notification). */
  audioAttributesUsage: number;
  /** 0 = create if it does not exist. */
  channelAction: number;
}

export interface LocalNotificationsPort {
  initialize(settings: { defaultIcon: string }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
}
