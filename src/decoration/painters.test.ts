/*
 * Pins the drawing data: the make-up of each path, the scale for square and oblong boxes, and the
 * resolved ends and stop order of the shared linear gradient.
 */
import { describe, expect, it } from 'vitest';
import { orderedStops, PAINTERS, painterScale } from './painters';

/** Sub-shapes and segment kinds of SVG path data made of M, C, L and Z only. */
function structure(d: string) {
  // Each letter counts as a command, so a relative command, or an exponent inside a number, would
  // land in `other` and fail the test.
  const commands = d.match(/[A-Za-z]/g) ?? [];
  return {
    shapes: commands.filter((c) => c === 'M').length,
    closed: commands.filter((c) => c === 'Z').length,
    C: commands.filter((c) => c === 'C').length,
    L: commands.filter((c) => c === 'L').length,
    other: commands.filter((c) => !'MCLZ'.includes(c)),
  };
}

describe('painters', () => {
  it.each([
    ['circleStar', 1, 26, 0],
    ['oval', 1, 8, 0],
    ['snake', 4, 84, 44],
    ['symbol', 6, 67, 40],
  ] as const)('%s: %d closed sub-shapes, %d cubic and %d straight segments', (kind, shapes, C, L) => {
    expect(structure(PAINTERS[kind].pathData)).toEqual({ shapes, closed: shapes, C, L, other: [] });
  });

  // In a 600 x 520 box the symbol follows the shorter side, 520, while the oval follows the width,
  // 600.
  it.each([
    ['circleStar', 520, 520, 520 / 1545],
    ['oval', 520, 520, 520 / 2193],
    ['snake', 520, 520, 520 / 2087],
    ['symbol', 600, 520, 520 / 2087],
    ['oval', 600, 520, 600 / 2193],
  ] as const)('%s in a %d x %d box scales by %d', (kind, w, h, scale) => {
    expect(painterScale(PAINTERS[kind], w, h)).toBeCloseTo(scale, 10);
  });

  it('the china gradient runs between its alignments, its stops read in offset order', () => {
    const paint = PAINTERS.snake.paint;
    // Narrows the paint union so that the coordinates below type-check.
    if (paint.kind !== 'linear') throw new Error('a linear gradient');
    // The first value is 2195 / 2 * (1 + 0.249) = 1370.7775, rounded to 1370.78.
    expect([paint.x1, paint.y1, paint.x2, paint.y2].map((n) => Math.round(n * 100) / 100)).toEqual([
      1370.78, 1006.98, 2084.15, 2248.74,
    ]);
    expect(orderedStops([0x18f8fba3, 0x8bb27f25], [1.0, 0.1])).toEqual([
      { color: 0x8bb27f25, offset: 0.1 },
      { color: 0x18f8fba3, offset: 1.0 },
    ]);
  });
});
