/** How many distinct rotation steps one turn of a background drawing has. */
export const ROTATION_FRAME_COUNT = 3030;

/** One full turn of a background drawing. */
export const ROTATION_PERIOD_MS = 101_000;

/**
 * The turn is computed with 3.14 rather than π, so the last step stops a hair
 * short of a full turn. It has always turned this way; keeping it keeps the
 * drawings exactly where they have always been at a given moment.
 */
const TURN_RADIANS = 2 * 3.14;

/** The step shown for a controller value in 0..1 (1.0 wraps round to step 0). */
export function rotationFrameIndex(value: number): number {
  const index = Math.floor(value * ROTATION_FRAME_COUNT) % ROTATION_FRAME_COUNT;
  return index < 0 ? index + ROTATION_FRAME_COUNT : index;
}

/** Clockwise angle of a step, in radians. */
export function rotationFrameAngle(index: number): number {
  return (index / ROTATION_FRAME_COUNT) * TURN_RADIANS;
}

/** The CSS transform of a step; positive angles turn clockwise on screen. */
export function rotationFrameTransform(index: number): string {
  return `rotate(${rotationFrameAngle(index).toFixed(5)}rad)`;
}
