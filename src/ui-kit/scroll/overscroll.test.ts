import { describe, expect, it } from 'vitest';
import { rubberBand, splitDrag } from './overscroll';

describe('splitDrag', () => {
  it.each([
    ['scrolls inside the content', 100, 500, 0, -30, { scrollTop: 130, pull: 0 }],
    ['pulls past the top', 10, 500, 0, 40, { scrollTop: 0, pull: 30 }],
    ['pulls past the bottom', 490, 500, 0, -40, { scrollTop: 500, pull: -30 }],
    ['pulls content that fits either way', 0, 0, 0, 25, { scrollTop: 0, pull: 25 }],
    ['takes a pull back before scrolling again', 0, 500, 20, -50, { scrollTop: 30, pull: 0 }],
    ['takes a bottom pull back first', 500, 500, -20, 50, { scrollTop: 470, pull: 0 }],
  ])('%s', (_case, scrollTop, max, pull, delta, expected) => {
    expect(splitDrag(scrollTop, max, pull, delta)).toEqual(expected);
  });
});

describe('rubberBand', () => {
  it('follows less the further it goes and stays inside the viewport', () => {
    const near = rubberBand(50, 800);
    const far = rubberBand(5000, 800);
    expect(near).toBeGreaterThan(0);
    expect(near).toBeLessThan(50);
    expect(far).toBeLessThan(800);
    expect(rubberBand(-50, 800)).toBeCloseTo(-near);
  });
});
