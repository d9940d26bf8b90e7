// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchToTimerFrames } from '../../base/animation/frames';
import { InertSlices, inertBatches, type Placement } from './inert-slices';

/** A tree from a compact form: `id(child child)`, with `~` for no box and `!` for far off screen. */
function tree(spec: string): HTMLElement {
  const root = document.createElement('div');
  const stack: HTMLElement[] = [root];
  for (const token of spec.match(/[~!]?\w+|\(|\)/g) ?? []) {
    if (token === '(') stack.push(stack.at(-1)?.lastElementChild as HTMLElement);
    else if (token === ')') stack.pop();
    else {
      const el = document.createElement('div');
      el.id = token.replace(/^[~!]/, '');
      if (token[0] === '~') el.dataset.place = 'none';
      if (token[0] === '!') el.dataset.place = 'far';
      stack.at(-1)?.append(el);
    }
  }
  return root;
}
const place = (el: Element): Placement => ((el as HTMLElement).dataset.place as Placement) ?? 'near';
const ids = (batches: Element[][]) => batches.map((batch) => batch.map((el) => el.id).join(' '));

describe('inertBatches', () => {
  it.each([
    ['small subtrees packed in document order', 'a(a1 a2) b c(c1)', 4, ['a b', 'c']],
    ['a subtree over the limit split into its children', 'big(x(x1 x2) y(y1 y2)) z', 3, ['x', 'y', 'z']],
    ['far off screen left to the root, however big', 'a !far(f1 f2 f3 f4) b', 4, ['a b']],
    ['no box of its own: its children are the blocks', '~contents(a b) ~leaf c', 4, ['a b c']],
    ['split down to single elements, a batch each', 'a(a1 a2) b', 1, ['a1', 'a2', 'b']],
  ])('%s', (_name, spec, max, expected) => {
    expect(ids(inertBatches(tree(spec), max, place))).toEqual(expected);
  });
});

describe('InertSlices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    switchToTimerFrames();
  });
  afterEach(() => vi.useRealTimers());

  const inertIds = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[inert]')].map((el) => el.id);

  it('makes a batch inert per frame, then says it is done; letting go leaves what was inert before', () => {
    const root = tree('a b c d');
    (root.querySelector('#c') as HTMLElement).inert = true;
    const done = vi.fn();
    const slices = new InertSlices(root, 2, place);
    slices.apply(done);
    expect(inertIds(root)).toEqual(['c']);
    vi.advanceTimersByTime(16);
    expect(inertIds(root)).toEqual(['a', 'b', 'c']);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16);
    expect(inertIds(root)).toEqual(['a', 'b', 'c', 'd']);
    vi.advanceTimersByTime(16);
    expect(done).toHaveBeenCalledOnce();

    slices.release();
    vi.advanceTimersByTime(16);
    expect(inertIds(root)).toEqual(['c', 'd']);
    vi.advanceTimersByTime(100);
    expect(inertIds(root)).toEqual(['c']);
  });

  it('a release while still applying stops there and lets go of what it did; done never comes', () => {
    const root = tree('a b c d');
    const done = vi.fn();
    const slices = new InertSlices(root, 2, place);
    slices.apply(done);
    vi.advanceTimersByTime(16);
    expect(inertIds(root)).toEqual(['a', 'b']);
    slices.release();
    vi.advanceTimersByTime(200);
    expect(inertIds(root)).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});
