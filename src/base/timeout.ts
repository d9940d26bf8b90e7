/** Raised when a wait runs past its limit; kept apart from the failure of the work itself. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Timed out after ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Waits for `work` at most `limitMs`. The work itself is not cancelled; a late
 * rejection of it is swallowed so it cannot surface as an unhandled rejection.
 */
export function withTimeout<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
