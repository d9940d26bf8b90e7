import { afterEventLoopTurn } from '../base/animation/frames';
import type { Unsubscribe } from '../base/unsubscribe';
import {
  type HostBridge,
  type HostCallHandler,
  HostException,
  type HostValue,
  MissingPluginException,
} from '../platform/host/port';
import {
  APK_SHARE_CHANNEL,
  APP_EVENTS_CHANNEL,
  APP_LIST_CHANNEL,
  IN_APP_UPDATE_CHANNEL,
  type LocalizedTitlesMap,
  NOTIFICATION_OPENED,
  type NotificationPolicyMessage,
} from './channels';
import { makeIconPng, packageTitle } from './simulated-icon-png';

export interface SimulatedHostConfig {
  appListBatchSize: number;
  appListError: string | null;
  permissionError: string | null;
  methodErrors: Record<string, string>;
  versionChanges: unknown[];
  updateAvailability: number;
  appListHangs: boolean;
  /** Payloads sent as they are, each as one "batch" call, before the real batches of every inventory request. */
  rawAppListBatches: unknown[];
}

export interface SimulatedApp {
  packageName: string;
  versionName: string;
  /** false: no icon; "notAnImage": bytes that no image decoder reads; otherwise a drawn PNG. */
  icon?: boolean | 'notAnImage';
}

/** Icon bytes that are not an image at all: what a broken host or a corrupt package could send. */
export const NOT_AN_IMAGE = new TextEncoder().encode('this is not an image');

export interface HostCallRecord {
  channel: string;
  method: string;
  args: unknown;
}

/** Args as plain JSON, for the record: bytes become a short description. */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value ?? null;
}

/** Icons the simulated host draws in one task while it reads the installed apps. */
const ICONS_PER_TURN = 16;

/**
 * The simulated native host: answers every method of the host channels the
 * way the real host does, from the scenario, and records each call.
 */
export class SimulatedHost implements HostBridge {
  readonly calls: HostCallRecord[] = [];
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly eventListeners = new Set<{
    onEvent: (e: unknown) => void;
    onError: (e: unknown) => void;
  }>();
  private apps: SimulatedApp[];
  private pendingChanges: unknown[];
  updateAvailability: number;
  /** What the app last handed over for presenting notifications; null before it has. */
  notificationPolicy: NotificationPolicyMessage | null = null;
  localizedTitles: LocalizedTitlesMap | null = null;

  constructor(
    private readonly config: SimulatedHostConfig,
    installed: SimulatedApp[],
    /** The title the app shows for a package, which its icon is lettered with; null when it has none. */
    private readonly titleOf: (packageName: string) => string | null = () => null,
  ) {
    this.apps = installed.map((a) => ({ ...a }));
    this.pendingChanges = [...config.versionChanges];
    this.updateAvailability = config.updateAvailability;
  }

  /**
   * Draws the installed apps' icons ahead, in the page's idle time. A phone draws them on a thread
   * of its own; the simulator draws them on the app's, so drawing them only when the app asks for
   * its inventory would put the simulator's own work in the middle of the start-up it is used to
   * measure. The inventory sends the same bytes either way: a drawn icon is kept per package.
   */
  drawIconsAhead(): void {
    if (typeof requestIdleCallback !== 'function') return;
    const pending = this.apps.filter((a) => a.icon !== false && a.icon !== 'notAnImage');
    const draw = (deadline: IdleDeadline) => {
      while (pending.length > 0 && deadline.timeRemaining() > 3) {
        const app = pending.shift() as SimulatedApp;
        this.iconOf(app.packageName);
      }
      if (pending.length > 0) requestIdleCallback(draw);
    };
    requestIdleCallback(draw);
  }

  /** The icon of a package, lettered with its title. */
  private iconOf(packageName: string): Uint8Array {
    return makeIconPng(packageName, this.titleOf(packageName) ?? packageTitle(packageName));
  }

  installedApps(): readonly SimulatedApp[] {
    return this.apps;
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  subscribe(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    if (channel !== APP_EVENTS_CHANNEL) {
      setTimeout(() => onError(new MissingPluginException(channel, 'listen')), 0);
      return () => {};
    }
    const l = { onEvent, onError };
    this.eventListeners.add(l);
    return () => this.eventListeners.delete(l);
  }

  /** Installs or updates an app and tells the app, as the host's package receiver does. */
  installApp(packageName: string, versionName: string): void {
    const existing = this.apps.find((a) => a.packageName === packageName);
    if (existing) existing.versionName = versionName;
    else this.apps.push({ packageName, versionName, icon: true });
    this.pendingChanges.push({ package: packageName, versionName });
    this.emitEvent({ event: existing ? 'updated' : 'installed', package: packageName });
  }

  /** The host's next inventory answers fail with this text, or succeed again with null. */
  setAppListError(message: string | null): void {
    this.config.appListError = message;
  }

  removeApp(packageName: string): void {
    this.apps = this.apps.filter((a) => a.packageName !== packageName);
    this.pendingChanges.push({ package: packageName, removed: true });
    this.emitEvent({ event: 'removed', package: packageName });
  }

  /** The user tapped an update notification: the host opens the app on it. */
  openNotification(packageName: string | null): void {
    this.emitEvent({ event: NOTIFICATION_OPENED, package: packageName });
  }

  /** Sends any event payload (tests send malformed ones). */
  emitEvent(event: unknown): void {
    setTimeout(() => {
      for (const l of [...this.eventListeners]) l.onEvent(event);
    }, 0);
  }

  async invoke(channel: string, method: string, args?: HostValue): Promise<unknown> {
    this.calls.push({ channel, method, args: toPlainJson(args) });
    await afterEventLoopTurn();
    const failure = this.config.methodErrors[method];
    // The scenario gives the failure's text; it is the whole error, so the app's
    // "ERROR: " prefix is not doubled by a code of the same name.
    if (failure) throw new HostException(failure);
    switch (`${channel} ${method}`) {
      case `${APP_LIST_CHANNEL} getAppList`:
        void this.streamAppList();
        return null;
      case `${APP_LIST_CHANNEL} getAppListPermission`:
        if (this.config.permissionError) throw new HostException('PERMISSION', this.config.permissionError);
        return true;
      case `${APP_LIST_CHANNEL} setLocalizedTitlesMap`:
        this.localizedTitles = structuredClone(args) as LocalizedTitlesMap;
        return null;
      case `${APP_LIST_CHANNEL} setNotificationPolicy`:
        // Kept as handed over, as the host stores it for pushes that come while the app is closed.
        this.notificationPolicy = structuredClone(args) as unknown as NotificationPolicyMessage;
        return null;
      case `${APP_LIST_CHANNEL} setAllowedPackages`:
      case `${APP_LIST_CHANNEL} setNotificationsInfo`:
        return null;
      case `${APP_LIST_CHANNEL} uninstallApp`:
      case `${APP_LIST_CHANNEL} openAppSettings`:
        return true;
      case `${APP_LIST_CHANNEL} checkAppVersionChanges`: {
        const changes = this.pendingChanges;
        this.pendingChanges = [];
        return changes;
      }
      case `${IN_APP_UPDATE_CHANNEL} checkForUpdate`:
        return { updateAvailability: this.updateAvailability };
      case `${IN_APP_UPDATE_CHANNEL} startImmediateUpdate`:
        return null;
      case `${APK_SHARE_CHANNEL} shareApk`:
        return null;
      default:
        throw new MissingPluginException(channel, method);
    }
  }

  /** The inventory arrives as calls back into the app: batches, then "done" (or "error"). */
  private async streamAppList(): Promise<void> {
    const call = async (method: string, args: unknown) => {
      await afterEventLoopTurn();
      const handler = this.handlers.get(APP_LIST_CHANNEL);
      if (handler) await handler(method, args);
    };
    // The apps as they are when the request comes; an install during the stream is the next one's.
    const apps = [...this.apps];
    const size = this.config.appListBatchSize;
    const entryOf = (a: (typeof apps)[number]) => {
      const entry: Record<string, unknown> = { packageName: a.packageName, versionName: a.versionName };
      if (a.icon === 'notAnImage') entry.icon = NOT_AN_IMAGE;
      else if (a.icon !== false) {
        entry.icon = this.iconOf(a.packageName);
      }
      return entry;
    };
    // A batch is made when it is sent, a few icons per task, as a phone reads its apps while the
    // app goes on: drawing every icon at once would be one long task of the simulator's own.
    const batchAt = async (start: number) => {
      const batch: Record<string, unknown>[] = [];
      for (const a of apps.slice(start, start + size)) {
        batch.push(entryOf(a));
        if (batch.length % ICONS_PER_TURN === 0) await afterEventLoopTurn();
      }
      return batch;
    };
    for (const raw of this.config.rawAppListBatches) await call('batch', raw);
    if (this.config.appListError) {
      if (apps.length > 0) await call('batch', await batchAt(0));
      await call('error', { message: this.config.appListError });
      return;
    }
    for (let i = 0; i < apps.length; i += size) await call('batch', await batchAt(i));
    if (this.config.appListHangs) return;
    await call('done', null);
  }
}
