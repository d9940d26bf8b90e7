// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleDown } from '../../devices-page/scale-down';
import { FitBox } from '../../home-page/follower-button';
import { installFakeResizeObserver } from '../../testing/fake-resize-observer';
import { SizeReportingWidget } from '../page-view/size-reporting-widget';

// Laid out as the test says: an element is as large as its data-w × data-h, else as its first child
// (a box that wraps its content), else as its parent (a box that fills its container).
const sizeOf = (el: Element) => {
  const data = [el, el.firstElementChild, el.parentElement].map((e) => (e as HTMLElement | null)?.dataset);
  const size = (key: 'w' | 'h') => Number(data.find((d) => d?.[key] !== undefined)?.[key] ?? 0);
  return { width: size('w'), height: size('h') };
};

// Reading any of these forces a layout in the middle of the frame.
const LAYOUT_READS = [
  'offsetWidth',
  'offsetHeight',
  'clientWidth',
  'clientHeight',
  'scrollWidth',
  'scrollHeight',
];
let layoutReads: number;
beforeEach(() => {
  layoutReads = 0;
  for (const name of LAYOUT_READS) {
    vi.spyOn(HTMLElement.prototype, name as 'offsetWidth', 'get').mockImplementation(() => {
      layoutReads += 1;
      return 0;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    layoutReads += 1;
    return new DOMRect();
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const reports: unknown[] = [];
const CASES: Array<[string, (label: string) => ReactNode, (root: HTMLElement) => string]> = [
  [
    'ScaleDown',
    (label) => (
      <div data-w={100}>
        <ScaleDown>
          <span data-w={200} data-h={30}>
            {label}
          </span>
        </ScaleDown>
      </div>
    ),
    (root) => {
      const outer = root.querySelector<HTMLElement>('.devices-scale-down');
      const inner = outer?.firstElementChild as HTMLElement | null | undefined;
      return `${inner?.style.transform} ${outer?.style.height}`;
    },
  ],
  [
    'FitBox',
    (label) => (
      <FitBox width={110} height={38}>
        <span data-w={220} data-h={20}>
          {label}
        </span>
      </FitBox>
    ),
    (root) => root.querySelector<HTMLElement>('.follower-fit-inner')?.style.transform ?? '',
  ],
  [
    'SizeReportingWidget',
    (label) => (
      <SizeReportingWidget onSizeChanged={(size) => reports.push(size)}>
        <div data-w={300} data-h={120}>
          {label}
        </div>
      </SizeReportingWidget>
    ),
    () => JSON.stringify(reports.at(-1)),
  ],
];

describe.each(CASES)('%s', (_name, view, shown) => {
  it('measures with one observer for its whole life, from the observation, and lets go on unmount', () => {
    const resizes = installFakeResizeObserver(sizeOf);
    const ui = (label: string, mode: 'visible' | 'hidden' = 'visible') => (
      <Activity mode={mode}>{view(label)}</Activity>
    );
    const { container, rerender, unmount } = render(ui('first'));
    act(() => resizes.layout());
    const first = shown(container);
    for (let i = 0; i < 6; i++) rerender(ui(`render ${i}`));
    // Kept out of sight and shown again, as a page the user leaves and comes back to.
    rerender(ui('hidden', 'hidden'));
    rerender(ui('shown again'));
    act(() => resizes.layout());

    expect(resizes.made).toHaveLength(1);
    const [observer] = resizes.made;
    expect(observer?.observed.size).toBeGreaterThan(0);
    expect(shown(container)).toBe(first);
    expect(layoutReads).toBe(0);
    unmount();
    expect(observer?.observed.size).toBe(0);
  });
});

describe('what the measuring components make of the sizes', () => {
  it.each([
    ['ScaleDown', 'scale(0.5) 15px'],
    ['FitBox', 'scale(0.5)'],
    ['SizeReportingWidget', '{"width":300,"height":120}'],
  ])('%s: %s', (name, expected) => {
    const [, view, shown] = CASES.find(([n]) => n === name)!;
    const resizes = installFakeResizeObserver(sizeOf);
    const { container } = render(view('label'));
    act(() => resizes.layout());
    expect(shown(container)).toBe(expected);
  });
});
