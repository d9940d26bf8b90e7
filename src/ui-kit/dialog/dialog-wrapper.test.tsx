// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../../base/animation/curves';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { AppDialogWrapper } from './app-dialog-wrapper';
import { DialogWrapper } from './dialog-wrapper';

beforeEach(() => {
  vi.useFakeTimers();
  installRecordingPlatform();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DialogWrapper', () => {
  it('ignores a content change during a switch and switches again on a later rebuild', async () => {
    const holders = makeHolders();
    const view = (key: string) => (
      <TestRoot holders={holders}>
        <DialogWrapper content={<p>{key}</p>} contentKey={key} barrierColor="black" />
      </TestRoot>
    );
    const ui = render(view('a'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    const shown = () => screen.getByTestId('dialog-content');

    ui.rerender(view('b'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    ui.rerender(view('c')); // mid-switch: ignored
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(shown().dataset.contentKey).toBe('b');
    expect(shown().textContent).toBe('b');

    ui.rerender(view('c'));
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(shown().dataset.contentKey).toBe('c');
    expect(shown().textContent).toBe('c');
  });
});

describe('AppDialogWrapper', () => {
  it('closes after its exit animation when tapped beside the content, not on the content', async () => {
    const onClose = vi.fn();
    render(
      <TestRoot holders={makeHolders()}>
        <AppDialogWrapper curve={Curves.linear} barrierColor="black" onClose={onClose}>
          <p>sheet</p>
        </AppDialogWrapper>
      </TestRoot>,
    );
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByText('sheet'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
