// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { SnackBarModified } from './snack-bar-modified';
import { SnackbarHost } from './snackbar-host';
import { BadgeSlot, SnackbarManager } from './snackbar-state';

function mount(slot = new BadgeSlot()) {
  installRecordingPlatform();
  render(
    <TestRoot holders={makeHolders()}>
      <SnackbarHost slot={slot} />
    </TestRoot>,
  );
  return slot;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('never shows a badge asked for while another one is on screen', () => {
    const slot = mount();
    const badge = (label: string) => (
      <SnackBarModified icons={[<span key="i">{label}</span>]} shimmer="success" />
    );
    act(() => slot.request(badge('✓'), 1000));
    advance(1000);
    expect(screen.getAllByTestId('top-snack-bar')).toHaveLength(1);
    act(() => slot.request(badge('!'), 100));
    advance(100);
    expect(screen.getByTestId('top-snack-bar').textContent).toBe('✓');
    advance(5000);
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });

  it('shows three text messages one after another', () => {
    mount();
    act(() => {
      SnackbarManager.show('ERROR: one');
      SnackbarManager.show('ERROR: two');
      SnackbarManager.show('ERROR: three');
    });
    const shown = () => screen.queryAllByTestId('snack-bar-text').map((n) => n.textContent);
    advance(1000);
    expect(shown()).toEqual(['ERROR: one']);
    advance(10_000);
    expect(shown()).toEqual(['ERROR: two']);
    advance(10_600);
    expect(shown()).toEqual(['ERROR: three']);
    advance(10_600);
    expect(shown()).toEqual([]);
  });

  it('has no overlay for text messages once it is unmounted', () => {
    mount();
    cleanup();
    expect(SnackbarManager.globalOverlay).toBeNull();
  });
});
