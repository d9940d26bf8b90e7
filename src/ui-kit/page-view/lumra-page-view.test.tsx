// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../../base/animation/curves';
import { installFakeResizeObserver } from '../../testing/fake-resize-observer';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { LumraPageView } from './lumra-page-view';
import { PageController } from './page-controller';

// happy-dom does no layout: a page's height is what its data-h says.
let resizes: ReturnType<typeof installFakeResizeObserver>;
beforeEach(() => {
  vi.useFakeTimers();
  installRecordingPlatform();
  resizes = installFakeResizeObserver((el) => ({
    width: 300,
    height: Number(el.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0),
  }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function Pager({ controller, heights }: { controller: PageController; heights: number[] }) {
  return (
    <TestRoot holders={makeHolders()}>
      <LumraPageView controller={controller} curve={Curves.linear}>
        {heights.map((h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test pages
          <div key={i} data-h={h} />
        ))}
      </LumraPageView>
    </TestRoot>
  );
}

// The pages are laid out (and their sizes observed); styles bound to motion values are written on
// motion's next frame.
const shownHeight = async () => {
  act(() => resizes.layout());
  await act(() => vi.advanceTimersByTimeAsync(1));
  return Number.parseFloat(screen.getByTestId('lumra-page-view').style.height);
};

describe('LumraPageView', () => {
  it('follows the first page at once, then animates every change over 600 ms', async () => {
    const controller = new PageController();
    const view = render(<Pager controller={controller} heights={[200, 400]} />);
    expect(await shownHeight()).toBe(200);

    // Before any page change a growing page is followed without animation.
    view.rerender(<Pager controller={controller} heights={[250, 400]} />);
    expect(await shownHeight()).toBe(250);

    act(() => controller.jumpToPage(1));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await shownHeight()).toBeGreaterThan(260);
    expect(await shownHeight()).toBeLessThan(390);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(await shownHeight()).toBe(400);

    // A page that grows while shown makes the pager grow with it, animated now.
    view.rerender(<Pager controller={controller} heights={[250, 500]} />);
    act(() => resizes.layout());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await shownHeight()).toBeLessThan(500);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(await shownHeight()).toBe(500);
  });

  it('keeps the height of a removed last page until the new last page reports', async () => {
    const controller = new PageController();
    const view = render(<Pager controller={controller} heights={[200, 400, 600]} />);
    act(() => resizes.layout());
    act(() => controller.jumpToPage(2));
    act(() => vi.advanceTimersByTime(700));
    view.rerender(<Pager controller={controller} heights={[200, 400]} />);
    expect(await shownHeight()).toBeGreaterThan(590);
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(await shownHeight()).toBe(400);
  });
});
