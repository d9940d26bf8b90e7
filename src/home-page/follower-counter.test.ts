import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppLifecycleState } from '../platform/lifecycle/port';
import type { StoredValue } from '../platform/preferences/port';
import { installTestPlatform, testHolders } from '../testing/test-phone';
import { FOLLOWER_COUNT_KEY, FollowerCounter, followerLabel } from './follower-counter';

function setUp(opts: { stored?: number; fetchAmount: () => Promise<number> }) {
  const initial: Record<string, StoredValue> = {};
  if (opts.stored !== undefined) initial[FOLLOWER_COUNT_KEY] = { type: 'int', value: opts.stored };
  const { backend: preferences } = installTestPlatform({ preferences: initial });
  const { appProvider } = testHolders();
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const fetchAmount = vi.fn(opts.fetchAmount);
  const counter = new FollowerCounter({
    appProvider,
    preferences,
    fetchAmount,
    lifecycle: {
      currentState: () => 'resumed',
      onStateChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      onBackButton: () => () => {},
      leaveApp: () => {},
    },
  });
  const label = () =>
    followerLabel({
      initialLaunch: appProvider.initialLaunch,
      hasError: appProvider.currentError !== null,
      followerCount: appProvider.followerCount,
      language: 'en',
    }).key;
  const lifecycle = (s: AppLifecycleState) => {
    for (const l of [...listeners]) l(s);
  };
  const storedCount = async () =>
    (await PreferencesStore.getInstance(preferences)).getInt(FOLLOWER_COUNT_KEY);
  return { appProvider, counter, fetchAmount, label, lifecycle, listeners, storedCount };
}

describe('FollowerCounter', () => {
  beforeEach(() => {
    PreferencesStore.reset();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    PreferencesStore.reset();
  });

  it('first start offline: the follow text throughout, and 0 is stored', async () => {
    const t = setUp({ fetchAmount: async () => 0 });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.label()).toBe('defaultText');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.label()).toBe('offlineText');
    expect(t.appProvider.followerCount).toBe(0);
    expect(await t.storedCount()).toBe(0);
    t.counter.dispose();
  });

  it('first start on a slow network: 3000 after 2 s, then the fetched count', async () => {
    const t = setUp({ fetchAmount: () => new Promise((r) => setTimeout(() => r(1234), 5000)) });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.label()).toBe('onlineText');
    expect(t.appProvider.followerCount).toBe(3000);
    expect(await t.storedCount()).toBe(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.appProvider.followerCount).toBe(1234);
    expect(await t.storedCount()).toBe(1234);
    t.counter.dispose();
  });

  it('a count of 0 from the API shows the follow text', async () => {
    const t = setUp({ stored: 500, fetchAmount: async () => 0 });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.appProvider.followerCount).toBe(0);
    expect(t.label()).toBe('offlineText');
    t.counter.dispose();
  });

  it('an error on the app shows the follow text even with a count', async () => {
    const t = setUp({ stored: 500, fetchAmount: async () => 700 });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.label()).toBe('onlineText');
    t.appProvider.currentError = {} as never;
    expect(t.label()).toBe('offlineText');
    t.counter.dispose();
  });

  it('fetches at once and then every 10 s', async () => {
    const t = setUp({ stored: 10, fetchAmount: async () => 42 });
    t.counter.start();
    expect(t.fetchAmount).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9999);
    expect(t.fetchAmount).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fetchAmount).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.fetchAmount).toHaveBeenCalledTimes(4);
    t.counter.dispose();
  });

  it.each<AppLifecycleState>(['paused', 'inactive', 'detached'])(
    'no fetches while %s; the first one 10 s after returning',
    async (away) => {
      const t = setUp({ stored: 10, fetchAmount: async () => 42 });
      t.counter.start();
      await vi.advanceTimersByTimeAsync(5000);
      t.lifecycle(away);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(t.fetchAmount).toHaveBeenCalledTimes(1);
      t.lifecycle('resumed');
      await vi.advanceTimersByTimeAsync(9999);
      expect(t.fetchAmount).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.fetchAmount).toHaveBeenCalledTimes(2);
      t.counter.dispose();
    },
  );

  it('hidden changes nothing, and a repeated resume keeps a single timer', async () => {
    const t = setUp({ stored: 10, fetchAmount: async () => 42 });
    t.counter.start();
    t.lifecycle('hidden');
    t.lifecycle('resumed');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.fetchAmount).toHaveBeenCalledTimes(2);
    t.counter.dispose();
  });

  it('a missing bot token keeps the shown count and the timer running', async () => {
    const t = setUp({
      stored: 321,
      fetchAmount: async () => {
        throw new Error('The environment asset has no CHANNEL value');
      },
    });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.fetchAmount).toHaveBeenCalledTimes(2);
    expect(t.appProvider.followerCount).toBe(321);
    t.counter.dispose();
  });

  it('after disposal a late fetch, the launch timer and lifecycle changes do nothing', async () => {
    const t = setUp({ stored: 5, fetchAmount: () => new Promise((r) => setTimeout(() => r(99), 3000)) });
    t.counter.start();
    await vi.advanceTimersByTimeAsync(100);
    t.counter.dispose();
    expect(t.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.appProvider.followerCount).toBe(5);
    expect(t.appProvider.initialLaunch).toBe(true);
    expect(t.fetchAmount).toHaveBeenCalledTimes(1);
  });
});

describe('followerLabel', () => {
  it.each([
    [{ initialLaunch: true, hasError: false, followerCount: 50 }, 'defaultText'],
    [{ initialLaunch: false, hasError: false, followerCount: 50 }, 'onlineText'],
    [{ initialLaunch: false, hasError: false, followerCount: 0 }, 'offlineText'],
    [{ initialLaunch: false, hasError: true, followerCount: 50 }, 'offlineText'],
  ] as const)('%o gives %s', (state, key) => {
    expect(followerLabel({ ...state, language: 'en' }).key).toBe(key);
  });

  it.each([
    ['en', true],
    ['de', false],
    ['ru', false],
    ['uk', false],
  ])('language %s puts the count first: %s', (language, countFirst) => {
    expect(
      followerLabel({ initialLaunch: false, hasError: false, followerCount: 1, language }).countFirst,
    ).toBe(countFirst);
  });
});
