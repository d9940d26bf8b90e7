import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation-controller';
import { AnimationRegistry } from './animation-registry';

describe('AnimationRegistry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops running controllers on pause and resumes each in its own mode', () => {
    const registry = new AnimationRegistry();
    const oneShot = new AnimationController({ durationMs: 1000 });
    const looping = new AnimationController({ durationMs: 1000 });
    const finished = new AnimationController({ durationMs: 100 });
    registry.add(oneShot);
    registry.addRepeatingController(looping);
    registry.add(finished);
    void oneShot.forward();
    void looping.repeat();
    void finished.forward();
    vi.advanceTimersByTime(400);
    expect(finished.isCompleted).toBe(true);

    registry.freezeAnimations();
    expect(oneShot.isAnimating).toBe(false);
    expect(looping.isAnimating).toBe(false);
    const pausedAt = oneShot.value;
    vi.advanceTimersByTime(2000);
    expect(oneShot.value).toBe(pausedAt);
    expect([...registry.frozenControllers]).toEqual([oneShot, looping]);

    registry.unfreezeAnimations();
    expect(registry.frozenControllers.size).toBe(0);
    expect(finished.isAnimating).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(oneShot.isCompleted).toBe(true);
    expect(oneShot.isAnimating).toBe(false);
    // The repeating one is still going after what would have been the end of a one-shot run.
    vi.advanceTimersByTime(3000);
    expect(looping.isAnimating).toBe(true);
    expect(looping.isRepeating).toBe(true);
  });

  it('freezes each controller once over two pauses in a row', () => {
    const registry = new AnimationRegistry();
    const controller = new AnimationController({ durationMs: 1000 });
    registry.add(controller);
    void controller.forward();
    vi.advanceTimersByTime(100);
    const stop = vi.spyOn(controller, 'stop');
    registry.freezeAnimations();
    registry.freezeAnimations();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(registry.frozenControllers.size).toBe(1);
  });

  it('goes on resuming the others when one was disposed while frozen', () => {
    const registry = new AnimationRegistry();
    const gone = new AnimationController({ durationMs: 1000 });
    const alive = new AnimationController({ durationMs: 1000 });
    registry.add(gone);
    registry.add(alive);
    void gone.forward();
    void alive.forward();
    vi.advanceTimersByTime(100);
    registry.freezeAnimations();
    gone.dispose();
    registry.unfreezeAnimations();
    expect(alive.isAnimating).toBe(true);
  });

  it('disposes what is still registered and then ignores pause and resume', () => {
    const registry = new AnimationRegistry();
    const kept = new AnimationController({ durationMs: 1000 });
    const removed = new AnimationController({ durationMs: 1000 });
    registry.add(kept);
    registry.add(removed);
    registry.remove(removed);
    registry.dispose();
    expect(kept.disposed).toBe(true);
    expect(removed.disposed).toBe(false);
    void removed.forward();
    registry.add(removed);
    registry.freezeAnimations();
    expect(removed.isAnimating).toBe(true);
    expect(registry.trackedControllers.size).toBe(0);
  });
});
