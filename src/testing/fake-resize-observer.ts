import { vi } from 'vitest';

/** An element's laid-out size as a test decides it (happy-dom does no layout). */
export type SizeOf = (element: Element) => { width: number; height: number };

/**
 * A ResizeObserver that reports what `sizeOf` says when the test lets "layout" happen, as the
 * browser does after each layout: every observed element whose size changed since its last report
 * (and each one once after it is first observed) is reported, border and content box alike.
 */
export class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  private readonly reported = new Map<Element, string>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
    this.reported.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
    this.reported.clear();
  }

  deliver(sizeOf: SizeOf): void {
    const entries: ResizeObserverEntry[] = [];
    for (const target of this.observed) {
      const { width, height } = sizeOf(target);
      if (this.reported.get(target) === `${width}x${height}`) continue;
      this.reported.set(target, `${width}x${height}`);
      const box = [{ inlineSize: width, blockSize: height }];
      entries.push({
        target,
        borderBoxSize: box,
        contentBoxSize: box,
        devicePixelContentBoxSize: box,
        contentRect: { x: 0, y: 0, top: 0, left: 0, bottom: height, right: width, width, height },
      } as unknown as ResizeObserverEntry);
    }
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}

/**
 * Puts the fake in place of ResizeObserver for the current test (undone by `vi.unstubAllGlobals`).
 * `layout()` delivers the sizes to every observer, as a frame would; wrap it in `act`.
 */
export function installFakeResizeObserver(sizeOf: SizeOf) {
  FakeResizeObserver.made = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    get made(): readonly FakeResizeObserver[] {
      return FakeResizeObserver.made;
    },
    layout(): void {
      for (const observer of FakeResizeObserver.made) observer.deliver(sizeOf);
    },
  };
}
