// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../base/animation/curves';
import { AnimatedTitleSwitcher } from './hyper-apps-page';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const name = () => screen.getByTestId('apps-title-name').textContent;

describe('AnimatedTitleSwitcher', () => {
  it.each([
    ['a third section', ['Smartphones', 'Tablets', 'Mix Flip'], 'Mix Flip'],
    ['back to the first section', ['Smartphones', 'Tablets', 'Smartphones'], 'Smartphones'],
  ])('two quick changes to %s end on the last name', async (_, names, last) => {
    const [first, ...changes] = names as [string, ...string[]];
    const view = render(<AnimatedTitleSwitcher name={first} curve={Curves.linear} />);
    for (const next of changes) {
      view.rerender(<AnimatedTitleSwitcher name={next} curve={Curves.linear} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(name()).toBe(last);
    expect(screen.getByTestId('apps-title-name').style.opacity).toBe('1');
  });
});
