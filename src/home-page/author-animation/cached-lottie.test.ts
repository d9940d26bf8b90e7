import { describe, expect, it, vi } from 'vitest';
import { CachedLottie, type LottieFrameRenderer } from './cached-lottie';
import { compositionOf } from './lottie-asset';

interface FakeSurface {
  width: number;
  height: number;
  getContext: () => object;
}

function cacheOf(endFrame: number, ratio = 2) {
  const drawn: Array<{ frame: number; w: number; h: number }> = [];
  const renderer: LottieFrameRenderer = {
    drawFrame: (frame, _ctx, w, h) => drawn.push({ frame, w, h }),
    destroy: vi.fn(),
  };
  const createRenderer = vi.fn(() => renderer);
  const surfaces: FakeSurface[] = [];
  const cache = new CachedLottie({ startFrame: 0, endFrame, frameRate: 30 }, createRenderer, {
    devicePixelRatio: () => ratio,
    createSurface: (width, height) => {
      const s = { width, height, getContext: () => ({}) };
      surfaces.push(s);
      return s as unknown as HTMLCanvasElement;
    },
  });
  return { cache, drawn, createRenderer, renderer, surfaces };
}

describe('CachedLottie', () => {
  it.each([
    [60, 60],
    [60.5, 61],
    [0.2, 1],
  ])('%s frames between start and end give %s slots', (frames, slots) => {
    expect(cacheOf(frames).cache.slotCount).toBe(slots);
  });

  it.each([
    [0, 0],
    [0.5, 30],
    [0.99999, 59],
    [1, 0],
  ])('progress %s selects slot %s', (progress, slot) => {
    expect(cacheOf(60).cache.slotFor(progress)).toBe(slot);
  });

  it('renders each frame once, at the pixel ratio, and replays it from the cache', () => {
    const { cache, drawn, createRenderer } = cacheOf(60, 2.75);
    expect(createRenderer).not.toHaveBeenCalled();
    const first = cache.imageAt(0.5);
    const again = cache.imageAt(0.505);
    expect(again).toBe(first);
    expect(drawn).toEqual([{ frame: 30, w: 413, h: 413 }]);
    cache.imageAt(0.1);
    expect(drawn).toHaveLength(2);
    expect(createRenderer).toHaveBeenCalledTimes(1);
    expect(cache.durationMs).toBe(2000);
  });

  it('dispose releases every cached frame and the renderer', () => {
    const { cache, surfaces, renderer } = cacheOf(60);
    cache.imageAt(0);
    cache.imageAt(0.5);
    cache.dispose();
    expect(cache.renderedCount).toBe(0);
    expect(surfaces.map((s) => s.width)).toEqual([0, 0]);
    expect(renderer.destroy).toHaveBeenCalledTimes(1);
    expect(() => cache.imageAt(0)).toThrow();
  });
});

describe('compositionOf', () => {
  it('reads the frame range of an animation file', () => {
    expect(compositionOf({ ip: 0, op: 60.5, fr: 30, w: 150, h: 150, layers: [] })).toEqual({
      startFrame: 0,
      endFrame: 60.5,
      frameRate: 30,
    });
  });

  it.each([null, {}, { ip: 0, op: 0, fr: 30, w: 1, h: 1, layers: [] }, { ip: 0, op: 60, fr: 30 }])(
    'refuses %o',
    (data) => {
      expect(() => compositionOf(data)).toThrow(/not a vector animation/);
    },
  );
});
