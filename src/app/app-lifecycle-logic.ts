import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import { parseAppEvent } from '../host/app-events';
import { appEventsChannel, appListChannel } from '../host/channels';
import type { AppLifecycleState } from '../platform/lifecycle/port';
import { platform } from '../platform/platform';
import type { AnimationProvider } from '../state/animation-provider';
import type { DeviceProvider } from '../state/device-provider';

/** What the root needs of the animation registry. */
export interface FreezableRegistry {
  freezeAnimations(): void;
  unfreezeAnimations(): void;
}

export interface RootLifecycleDeps {
  registry: FreezableRegistry;
  deviceProvider: DeviceProvider;
  animationProvider: AnimationProvider;
  /** The self-update check, run on every return to the foreground. */
  checkForUpdate: () => Promise<void>;
  isMounted: () => boolean;
  /** A tap on an update notification: the sheet of its app, or the apps page for a summary (null). */
  openFromNotification?: (packageName: string | null) => void;
}

/**
 * The root's lifecycle and host-event handling, apart from React so it can be
 * driven from a test: freezes animations in the background; on return asks
 * for a store update and for installed-app changes; refreshes the inventory
 * on every app event of the host, except a tap on one of its notifications,
 * which opens what the notification was about.
 */
export class RootLifecycle {
  private eventSubscription: Unsubscribe | null = null;
  private lifecycleSubscription: Unsubscribe | null = null;

  constructor(private readonly deps: RootLifecycleDeps) {}

  start(): void {
    this.lifecycleSubscription = platform().lifecycle.onStateChange((s) => this.onLifecycle(s));
    this.eventSubscription = appEventsChannel.receiveBroadcastStream(
      (event) => {
        void this.onEvent(event);
      },
      (error) => log('❌ Event channel error: ', error),
    );
  }

  dispose(): void {
    this.lifecycleSubscription?.();
    this.eventSubscription?.();
    this.lifecycleSubscription = null;
    this.eventSubscription = null;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') {
      this.deps.registry.freezeAnimations();
    } else if (state === 'resumed') {
      // None of these is waited for: a resume returns at once.
      void this.deps.checkForUpdate();
      this.deps.registry.unfreezeAnimations();
      void this._checkAppVersionChanges();
    }
  }

  private async onEvent(event: unknown): Promise<void> {
    try {
      const parsed = parseAppEvent(event);
      log('📦 Event received: ', event);
      if (parsed.kind === 'notificationOpened') {
        if (this.deps.isMounted()) this.deps.openFromNotification?.(parsed.package);
        return;
      }
      await this._handleAppChangeEvent();
    } catch (error) {
      log(
        '⚠️ Error in platform event handler: ',
        error,
        error instanceof Error && error.stack ? `\n${error.stack}` : '',
      );
    }
  }

  async _checkAppVersionChanges(): Promise<void> {
    try {
      const result = await appListChannel.invokeMethod('checkAppVersionChanges');
      log('🔍 Changes detected: ', result ?? null);
      if (Array.isArray(result) && result.length > 0 && this.deps.isMounted())
        await this._handleAppChangeEvent();
    } catch (error) {
      log(
        '❌ Failed to check app version changes: ',
        error,
        error instanceof Error && error.stack ? `\n${error.stack}` : '',
      );
    }
  }

  async _handleAppChangeEvent(): Promise<void> {
    if (!this.deps.isMounted()) return;
    await this.deps.animationProvider.runHyperAppsRefreshSequence(() =>
      this.deps.deviceProvider.fetchInstalledApps(),
    );
  }
}
