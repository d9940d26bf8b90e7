import { describeError, log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/port';
import type { PreferencesBackend } from '../platform/preferences/port';
import type { AppProvider } from '../state/app-provider';

export const FOLLOWER_COUNT_KEY = 'followerCount';
/** Shown on the very first start, before any count was ever fetched. */
export const FIRST_START_FOLLOWER_COUNT = 3000;
export const FOLLOWER_REFRESH_MS = 10_000;
export const INITIAL_LAUNCH_MS = 2000;

export type FollowerLabelKey = 'defaultText' | 'onlineText' | 'offlineText';

export interface FollowerLabel {
  key: FollowerLabelKey;
  /** For the online label: whether the count comes before the "of us" text (English) or after it. */
  countFirst: boolean;
}

/** Which label the follower button shows; first match wins. */
export function followerLabel(state: {
  initialLaunch: boolean;
  hasError: boolean;
  followerCount: number;
  /** The language the interface is shown in. */
  language: string;
}): FollowerLabel {
  const countFirst = state.language === 'en';
  if (state.initialLaunch) return { key: 'defaultText', countFirst };
  if (!state.hasError && state.followerCount !== 0) return { key: 'onlineText', countFirst };
  return { key: 'offlineText', countFirst };
}

export interface FollowerCounterDeps {
  appProvider: AppProvider;
  preferences: PreferencesBackend;
  lifecycle: AppLifecycle;
  /** The member count of the channel (`getAmount`). */
  fetchAmount: () => Promise<number>;
}

/**
 * The follower button's timing: the cached count, one fetch at once, a fetch
 * every 10 s while the app is in the foreground, and the end of the first
 * launch after 2 s. The button creates one on mount and disposes it on unmount.
 */
export class FollowerCounter {
  private periodic: ReturnType<typeof setInterval> | null = null;
  private launchTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeLifecycle: (() => void) | null = null;
  private disposed = false;
  /** A fetch has completed: the cached count is older than what is shown. */
  private fetched = false;

  constructor(private readonly deps: FollowerCounterDeps) {}

  start(): void {
    // Loading the cache and the first fetch run side by side: the cache normally wins the race.
    void this.loadCachedCount();
    void this.fetch();
    this.startPeriodic();
    this.unsubscribeLifecycle = this.deps.lifecycle.onStateChange((state) => this.onLifecycle(state));
    this.launchTimer = setTimeout(() => {
      this.launchTimer = null;
      if (!this.disposed) this.deps.appProvider.initialLaunch = false;
    }, INITIAL_LAUNCH_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    this.stopPeriodic();
    if (this.launchTimer !== null) clearTimeout(this.launchTimer);
    this.launchTimer = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private store(): Promise<PreferencesStore> {
    return PreferencesStore.getInstance(this.deps.preferences);
  }

  private async loadCachedCount(): Promise<void> {
    const prefs = await this.store();
    // A fetch that finished first has the newer number; the cache must not overwrite it.
    if (this.disposed || this.fetched) return;
    if (prefs.containsKey(FOLLOWER_COUNT_KEY)) {
      this.deps.appProvider.followerCount = prefs.getInt(FOLLOWER_COUNT_KEY) ?? 0;
    } else {
      this.deps.appProvider.followerCount = FIRST_START_FOLLOWER_COUNT;
      await prefs.setInt(FOLLOWER_COUNT_KEY, FIRST_START_FOLLOWER_COUNT);
    }
  }

  /** One fetch; overlapping fetches may complete in any order and the last one wins. */
  async fetch(): Promise<void> {
    let amount: number;
    try {
      amount = await this.deps.fetchAmount();
    } catch (error) {
      // No bot token in this build: keep what is shown, and keep trying on the timer.
      log('⚠️ Follower count unavailable: ', describeError(error));
      return;
    }
    if (this.disposed) return;
    this.fetched = true;
    this.deps.appProvider.followerCount = amount;
    const prefs = await this.store();
    await prefs.setInt(FOLLOWER_COUNT_KEY, amount);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === 'resumed') this.startPeriodic();
    else if (state === 'inactive' || state === 'paused' || state === 'detached') this.stopPeriodic();
  }

  private startPeriodic(): void {
    this.stopPeriodic();
    this.periodic = setInterval(() => void this.fetch(), FOLLOWER_REFRESH_MS);
  }

  private stopPeriodic(): void {
    if (this.periodic !== null) clearInterval(this.periodic);
    this.periodic = null;
  }
}
