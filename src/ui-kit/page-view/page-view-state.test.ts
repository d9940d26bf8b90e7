import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page-controller';
import { initialPageViewState, reportSize, resizePages, trackPage } from './page-view-state';

describe('trackPage', () => {
  it.each([
    [0.49, 0, false],
    [0.5, 1, true],
    [1.4, 1, true],
  ])('at position %d shows page %d', (position, page, paged) => {
    const state = trackPage(initialPageViewState(3), position);
    expect(state.currentPage).toBe(page);
    expect(state.hasPaged).toBe(paged);
  });
});

describe('resizePages', () => {
  it('moves to the new last page when the shown one is removed, keeping its height', () => {
    let state = initialPageViewState(3);
    state = reportSize(state, 2, 480);
    state = trackPage(trackPage(state, 1), 2);
    const next = resizePages(state, 2);
    expect(next).toMatchObject({ currentPage: 1, previousPage: 0, sizes: [0, 480] });
  });

  it('keeps the page and its height when pages are added', () => {
    let state = reportSize(initialPageViewState(2), 1, 300);
    state = trackPage(state, 1);
    expect(resizePages(state, 4)).toMatchObject({ currentPage: 1, previousPage: 0, sizes: [0, 300, 0, 0] });
  });
});

describe('PageController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes the midpoint on its way to the page it animates to', async () => {
    const controller = new PageController();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.page));
    const done = controller.animateToPage(2, { durationMs: 300 });
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(controller.page).toBe(2);
    expect(seen.some((p) => p > 0.5 && p < 1.5)).toBe(true);
  });

  it('ignores the view while it animates', async () => {
    const controller = new PageController();
    void controller.animateToPage(1, { durationMs: 300 });
    await vi.advanceTimersByTimeAsync(100);
    controller.updateFromView(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(1);
  });
});
