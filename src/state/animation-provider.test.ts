import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationProvider } from './animation-provider';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('runHyperAppsRefreshSequence', () => {
  it('does not run the task before a refresh indicator made the controller', async () => {
    const provider = new AnimationProvider();
    const task = vi.fn(async () => {});
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.runHyperAppsRefreshSequence(task);
    expect(task).not.toHaveBeenCalled();
    expect(provider.isRefreshing).toBe(false);
    expect(provider.isStarting).toBe(false);
    expect(provider.refreshCompleter).toBeNull();
    expect(notified).toBe(2);
  });

  it('runs one sequence at a time: a second call returns at once without its task', async () => {
    const provider = new AnimationProvider();
    provider.initHyperAppsRefreshController();
    const gate = deferred();
    const first = vi.fn(() => gate.promise);
    const second = vi.fn(async () => {});

    const running = provider.runHyperAppsRefreshSequence(first);
    expect(provider.isRefreshing).toBe(true);
    let secondDone = false;
    void provider.runHyperAppsRefreshSequence(second).then(() => {
      secondDone = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(secondDone).toBe(true);

    // The task starts after the 500 ms wind-up.
    await vi.advanceTimersByTimeAsync(400);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(first).toHaveBeenCalledTimes(1);

    gate.resolve();
    await vi.advanceTimersByTimeAsync(800);
    await running;
    expect(second).not.toHaveBeenCalled();
    expect(provider.isRefreshing).toBe(false);
    expect(provider.refreshCompleter).toBeNull();

    // Once over, a new sequence is admitted.
    const third = vi.fn(async () => {});
    const next = provider.runHyperAppsRefreshSequence(third);
    await vi.advanceTimersByTimeAsync(1500);
    await next;
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('spins while the task runs and notifies on ticks', async () => {
    const provider = new AnimationProvider();
    provider.initHyperAppsRefreshController();
    const gate = deferred();
    let ticks = 0;
    provider.addListener(() => ticks++);
    const running = provider.runHyperAppsRefreshSequence(() => gate.promise);
    await vi.advanceTimersByTimeAsync(600);
    const controller = provider.refreshController!;
    expect(controller.isRepeating).toBe(true);
    const before = ticks;
    await vi.advanceTimersByTimeAsync(300);
    expect(ticks).toBeGreaterThan(before);
    expect(provider.rotationValue).toBeGreaterThan(0);
    gate.resolve();
    await vi.advanceTimersByTimeAsync(800);
    await running;
    expect(controller.isAnimating).toBe(false);
    // The tick listener is gone: moving the controller no longer notifies.
    const after = ticks;
    controller.value = 0.3;
    expect(ticks).toBe(after);
  });

  it('cleans up before passing a task failure on', async () => {
    const provider = new AnimationProvider();
    provider.initHyperAppsRefreshController();
    const running = provider.runHyperAppsRefreshSequence(async () => {
      throw new Error('fetch failed');
    });
    const outcome = running.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(600);
    expect(await outcome).toBe('fetch failed');
    expect(provider.isRefreshing).toBe(false);
    expect(provider.isStarting).toBe(false);
    expect(provider.refreshCompleter).toBeNull();
    expect(provider.refreshController?.isAnimating).toBe(false);
  });
});
