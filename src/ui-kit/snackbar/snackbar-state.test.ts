import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeSlot, SnackbarManager, TextSnackbarQueue } from './snackbar-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  SnackbarManager.globalOverlay = null;
});

describe('BadgeSlot', () => {
  it('drops a badge whose delay ends while another is shown, also later', () => {
    const slot = new BadgeSlot();
    const shown: unknown[] = [];
    slot.addListener(() => {
      if (slot.current && !shown.includes(slot.current.badge)) shown.push(slot.current.badge);
    });
    slot.request('first', 1000);
    vi.advanceTimersByTime(1000);
    slot.request('second', 1000);
    vi.advanceTimersByTime(1000); // first is still entering/holding
    vi.advanceTimersByTime(10_000);
    expect(slot.current).toBeNull();
    expect(shown).toEqual(['first']);
  });

  it('shows only the first of two badges asked for within the same second', () => {
    const slot = new BadgeSlot();
    slot.request('a', 1000);
    vi.advanceTimersByTime(300);
    slot.request('b', 1000);
    vi.advanceTimersByTime(700);
    expect(slot.current?.badge).toBe('a');
    vi.advanceTimersByTime(300);
    expect(slot.current?.badge).toBe('a');
  });

  it('enters, holds 1 s, leaves, then frees the slot', () => {
    const slot = new BadgeSlot();
    slot.request('ok', 0);
    vi.advanceTimersByTime(0);
    expect(slot.current?.phase).toBe('entering');
    vi.advanceTimersByTime(1200);
    expect(slot.current?.phase).toBe('holding');
    vi.advanceTimersByTime(999);
    expect(slot.current?.phase).toBe('holding');
    vi.advanceTimersByTime(1);
    expect(slot.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(550);
    expect(slot.current).toBeNull();
  });

  it('leaves about 200 ms after a tap is released, before the hold is over', () => {
    const slot = new BadgeSlot();
    slot.request('ok', 0);
    vi.advanceTimersByTime(1300);
    slot.release(slot.current!);
    vi.advanceTimersByTime(200);
    expect(slot.current?.phase).toBe('leaving');
  });
});

describe('TextSnackbarQueue', () => {
  it('shows three messages one after another, 10 s each', () => {
    const queue = new TextSnackbarQueue();
    queue.add('one');
    queue.add('two');
    queue.add('three');
    const seen: string[] = [];
    let now = 0;
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
      seen.push(`${queue.current?.text ?? '-'}:${queue.current?.phase ?? ''}`);
    };
    at(5_000);
    at(10_450);
    at(15_000);
    at(26_000);
    at(40_000);
    expect(seen).toEqual(['one:holding', 'one:leaving', 'two:holding', 'three:holding', '-:']);
  });

  it('brings the next message at once when the shown one is dismissed', () => {
    const queue = new TextSnackbarQueue();
    queue.add('one');
    queue.add('two');
    vi.advanceTimersByTime(500);
    queue.dismiss(queue.current!);
    expect(queue.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(300);
    expect(queue.current?.text).toBe('two');
    expect(queue.queue).toHaveLength(0);
  });

  it('queues nothing before the root has mounted its overlay', () => {
    const queue = new TextSnackbarQueue();
    SnackbarManager.show('lost');
    SnackbarManager.globalOverlay = queue;
    SnackbarManager.show('kept');
    vi.advanceTimersByTime(0);
    expect(queue.current?.text).toBe('kept');
    expect(queue.queue).toHaveLength(0);
  });
});
