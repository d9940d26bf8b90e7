/**
 * The frame source of every animation controller. In a browser it is the
 * display's refresh (requestAnimationFrame); elsewhere, and in tests that use
 * fake timers, a 16 ms timer, so timing rules can be driven deterministically.
 */
export interface FrameSource {
  request(callback: (nowMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const timerFrames: FrameSource = {
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (h) => clearTimeout(h as unknown as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

const displayFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

let source: FrameSource = typeof requestAnimationFrame === 'function' ? displayFrames : timerFrames;

export function frames(): FrameSource {
  return source;
}

/** Tests switch to timer-driven frames so vi.useFakeTimers() controls them. */
export function switchToTimerFrames(): void {
  source = timerFrames;
}

export function setFrameSource(next: FrameSource): void {
  source = next;
}

/** Resolves at the end of the next frame ("after the next drawn frame"). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    source.request(() => resolve());
  });
}

/** Resolves after one turn of the event loop (a `setTimeout(0)` hop), once pending renders have run. */
export function afterEventLoopTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task after the next frame has been painted: work that would hold back the frame
 * showing a tap (the pressed control) waits for it.
 */
export function afterNextPaint(): Promise<void> {
  return afterNextFrame().then(afterEventLoopTurn);
}

/**
 * Runs `work` once the page is idle (no frame or input waiting), or after `timeoutMs` at the latest;
 * a browser without idle callbacks runs it after that delay. Returns the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, Math.min(timeoutMs, 500));
  return () => clearTimeout(timer);
}
