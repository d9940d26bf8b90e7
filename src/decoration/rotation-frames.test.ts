/*
 * Checks how a controller value becomes a step, an angle and a CSS transform, including the wrap
 * at 1.0 and the slightly short turn.
 */
import { describe, expect, it } from 'vitest';
import {
  ROTATION_FRAME_COUNT,
  ROTATION_PERIOD_MS,
  rotationFrameAngle,
  rotationFrameIndex,
  rotationFrameTransform,
} from './rotation-frames';

describe('rotation frames', () => {
  // For 1.25, 3030 steps give 3787.5, floored to 3787, and the remainder after one turn is 757.
  it.each([
    [0, 0],
    [0.5, 1515],
    [1 / 3030, 1],
    [0.99999, 3029],
    [1.0, 0],
    [1.25, 757],
  ])('value %d shows step %d', (value, index) => {
    expect(rotationFrameIndex(value)).toBe(index);
  });

  it('steps through 3030 distinct images per turn, 30 a second', () => {
    const seen = new Set<number>();
    // A step lasts about 33.3 ms, so sampling every 5 ms cannot skip one.
    for (let ms = 0; ms < ROTATION_PERIOD_MS; ms += 5) seen.add(rotationFrameIndex(ms / ROTATION_PERIOD_MS));
    expect(seen.size).toBe(ROTATION_FRAME_COUNT);
    expect(ROTATION_FRAME_COUNT / (ROTATION_PERIOD_MS / 1000)).toBe(30);
  });

  it.each([
    [0, 0],
    [1515, 3.14],
    [3029, (3029 / 3030) * 6.28],
  ])('step %d is turned by %d rad (3.14 stands for pi)', (index, angle) => {
    expect(rotationFrameAngle(index)).toBeCloseTo(angle, 10);
  });

  it('the last step stays short of a full turn', () => {
    expect(rotationFrameAngle(3029)).toBeLessThan(2 * Math.PI - 0.003);
    expect(rotationFrameTransform(1515)).toBe('rotate(3.14000rad)');
  });
});
