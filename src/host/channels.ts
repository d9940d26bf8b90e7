import type { Unsubscribe } from '../base/unsubscribe';
import type { HostBridge, HostCallHandler, HostValue } from '../platform/host/port';
import { platform } from '../platform/platform';

export const APP_LIST_CHANNEL = 'com.lumra.pro/app_list';
export const IN_APP_UPDATE_CHANNEL = 'com.lumra.pro/in_app_update';
export const APK_SHARE_CHANNEL = 'com.lumra.pro/apk_share';
export const APP_EVENTS_CHANNEL = 'com.lumra.pro/app_events';

/** One entry of "setAllowedPackages". */
export interface AllowedPackage {
  package: string;
  hashtag: string;
}

/** One entry of "setNotificationsInfo". */
export interface NotificationInfo {
  package: string;
  hashtag: string;
  notificationsOn: boolean;
}

/** Why a catalog entry does not suit this phone, as the list's rules decide it. */
export type NotificationUnsuitability = 'brand' | 'china-firmware' | 'android' | 'device-type';

/** One catalog entry of "setNotificationPolicy": the facts the host decides a push with. */
export interface NotificationPolicyEntry {
  index: number;
  package: string;
  hashtag: string;
  /** null: not installed. */
  installedVersion: string | null;
  /** The published version the user chose not to take; null when none. */
  skippedVersion: string | null;
  hidden: boolean;
  notificationsOn: boolean;
  /** null: the entry suits this phone; otherwise why not. */
  unsuitable: NotificationUnsuitability | null;
}

/** Local times "HH:MM"; `from` after `to` runs across midnight. */
export interface QuietHours {
  from: string;
  to: string;
}

/** The user's choices of how to be told. */
export interface NotificationPolicy {
  installedOnly: boolean;
  quietHours: QuietHours | null;
  summary: boolean;
}

/** A text by plural category, with "{count}" and "{apps}" to fill in. */
export interface PluralTemplates {
  one: string;
  few?: string;
  many?: string;
  other: string;
}

/** "setNotificationPolicy": the policy, the texts the host needs beyond the titles, and the facts per entry. */
export interface NotificationPolicyMessage {
  policy: NotificationPolicy;
  /** The interface language: the titles and texts the host shows are taken in it. */
  language: string;
  /** The heading of one notification that stands for several builds. */
  summaryText: PluralTemplates;
  /** One per catalog entry, in catalog order. */
  apps: NotificationPolicyEntry[];
}

/** The key of the update notification's heading in "setLocalizedTitlesMap". */
export const NOTIFICATION_HEADING_KEY = 'notificationUpdateAvailable';

/** The app event the host sends when the user taps one of its update notifications. */
export const NOTIFICATION_OPENED = 'notificationOpened';

/** "setLocalizedTitlesMap": text key → language code → text. */
export type LocalizedTitlesMap = Record<string, Record<string, string>>;

/** Arguments and results of every method the app calls on its host. */
export interface HostMethods {
  [APP_LIST_CHANNEL]: {
    getAppList: { args: undefined; result: unknown };
    getAppListPermission: { args: undefined; result: unknown };
    setAllowedPackages: { args: AllowedPackage[]; result: unknown };
    setLocalizedTitlesMap: { args: LocalizedTitlesMap; result: unknown };
    setNotificationsInfo: { args: NotificationInfo[]; result: unknown };
    setNotificationPolicy: { args: NotificationPolicyMessage; result: unknown };
    uninstallApp: { args: { package_name: string }; result: unknown };
    openAppSettings: { args: { package_name: string }; result: unknown };
    checkAppVersionChanges: { args: undefined; result: unknown };
  };
  [IN_APP_UPDATE_CHANNEL]: {
    checkForUpdate: { args: undefined; result: unknown };
    startImmediateUpdate: { args: undefined; result: unknown };
  };
  [APK_SHARE_CHANNEL]: {
    shareApk: { args: { package: string }; result: unknown };
  };
}

/** Calls the host makes into the app on "com.lumra.pro/app_list" while "getAppList" runs. */
export type AppListCallback =
  { method: 'batch'; args: unknown } | { method: 'done'; args: unknown } | { method: 'error'; args: unknown };

function hostBridge(): HostBridge {
  return platform().host;
}

export class MethodChannel<C extends keyof HostMethods> {
  constructor(readonly name: C) {}

  invokeMethod<M extends keyof HostMethods[C] & string>(
    method: M,
    ...args: HostMethods[C][M] extends { args: infer A } ? (A extends undefined ? [] : [A]) : []
  ): Promise<unknown> {
    return hostBridge().invoke(this.name, method, args[0] as HostValue | undefined);
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    hostBridge().setCallHandler(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(onEvent: (event: unknown) => void, onError: (error: unknown) => void): Unsubscribe {
    return hostBridge().subscribe(this.name, onEvent, onError);
  }
}

export const appListChannel = new MethodChannel(APP_LIST_CHANNEL);
export const inAppUpdateChannel = new MethodChannel(IN_APP_UPDATE_CHANNEL);
export const apkShareChannel = new MethodChannel(APK_SHARE_CHANNEL);
export const appEventsChannel = new EventChannel(APP_EVENTS_CHANNEL);
