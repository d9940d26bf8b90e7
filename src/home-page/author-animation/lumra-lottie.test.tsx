// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationRegistry } from '../../base/animation/animation-registry';
import { addLogSink } from '../../base/log';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { CachedLottie } from './cached-lottie';
import { authorAnimation, loadCachedLottie } from './lottie-asset';
import { LumraLottie } from './lumra-lottie';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function mount(load: () => Promise<CachedLottie>) {
  installRecordingPlatform();
  const registry = new AnimationRegistry();
  const lines: string[] = [];
  const unsink = addLogSink((l) => lines.push(l));
  const view = render(
    <TestRoot holders={makeHolders()} registry={registry}>
      <LumraLottie load={load} />
    </TestRoot>,
  );
  return { registry, lines, unsink, view };
}

describe('LumraLottie', () => {
  it('a missing asset leaves a transparent 150 px area and one log line', async () => {
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }));
    const { lines, unsink, registry } = mount(() => loadCachedLottie());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    unsink();
    const placeholder = screen.getByTestId('lumra-lottie-placeholder');
    expect(placeholder.style.height).toBe('150px');
    expect(placeholder.childElementCount).toBe(0);
    expect(screen.queryByTestId('cached-lottie-player')).toBeNull();
    expect(lines.filter((l) => l.startsWith('Error loading Lottie: '))).toEqual([
      'Error loading Lottie: assets/Faq/me.json: HTTP 404',
    ]);
    expect(registry.trackedControllers.size).toBe(0);
  });

  it('plays a loaded animation on a repeating registered controller; unmounted, it keeps the frames', async () => {
    const cache = new CachedLottie({ startFrame: 0, endFrame: 60, frameRate: 30 }, () => ({
      drawFrame: () => {},
      destroy: () => {},
    }));
    const dispose = vi.spyOn(cache, 'dispose');
    const { registry, unsink, view } = mount(async () => cache);
    await act(async () => {});
    unsink();
    expect(screen.getByTestId('cached-lottie-player')).toBeTruthy();
    const [controller] = [...registry.repeatingControllers];
    expect(controller?.isAnimating).toBe(true);
    view.unmount();
    expect(registry.trackedControllers.size).toBe(0);
    // The frames stay for the next visit of the page.
    expect(dispose).not.toHaveBeenCalled();
  });
});

describe('authorAnimation', () => {
  it('is loaded once for every asker, and a load that failed is tried again', async () => {
    const fetch = vi.fn(async () => new Response('not found', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const first = authorAnimation();
    expect(authorAnimation()).toBe(first);
    await expect(first).rejects.toThrow('HTTP 404');
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(authorAnimation()).rejects.toThrow('HTTP 404');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
