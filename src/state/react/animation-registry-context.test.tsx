// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationController } from '../../base/animation/animation-controller';
import { AnimationRegistry } from '../../base/animation/animation-registry';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { useRegisteredController } from './animation-registry-context';

let seen: AnimationController | null = null;

function Shimmer() {
  const controller = useRegisteredController({ durationMs: 1000 }, { repeating: true, lowRamStop: true });
  seen = controller;
  useEffect(() => {
    void controller.repeat();
  }, [controller]);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  installRecordingPlatform();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useRegisteredController', () => {
  it('registers while mounted (also under strict mode) and is removed and disposed on unmount', async () => {
    const registry = new AnimationRegistry();
    const ui = render(
      <StrictMode>
        <TestRoot holders={makeHolders()} registry={registry}>
          <Shimmer />
        </TestRoot>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    const controller = seen!;
    expect(controller.disposed).toBe(false);
    expect(controller.isAnimating).toBe(true);
    expect([...registry.repeatingControllers]).toEqual([controller]);

    ui.unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(registry.trackedControllers.size).toBe(0);
    expect(controller.disposed).toBe(true);
  });

  it('leaves a decorative loop still on a low-memory phone, also after a resume', async () => {
    const holders = makeHolders();
    holders.deviceProvider._calculateRamAdaptations(4000);
    const registry = new AnimationRegistry();
    render(
      <TestRoot holders={holders} registry={registry}>
        <Shimmer />
      </TestRoot>,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    registry.freezeAnimations();
    registry.unfreezeAnimations();
    expect(seen!.isAnimating).toBe(false);
    expect(seen!.value).toBe(0);
  });
});
