/*
 * Moves a number between two bounds over time and tells listeners about each change. A command
 * such as forward or repeat cancels the current run, stores a new one and requests a frame; each
 * tick then computes the value from the elapsed time and requests the next frame until the run
 * ends. At most one run and one pending frame exist at a time. Each run's promise settles once,
 * with true on arrival and false when it is cut short.
 */
import { type Curve, Curves } from './curves';
import { frames } from './frames';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  /**
   * Null until the first tick, so the wait for the first frame does not count as elapsed time.
   */
  startMs: number | null;
  /**
   * Null for a run with an end; when set, tick ignores to, durationMs and curve and uses these
   * values.
   */
  repeat: { min: number; max: number; periodMs: number; reverse: boolean } | null;
  resolve: (completed: boolean) => void;
}

export interface AnimationControllerOptions {
  durationMs: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  label?: string;
}

/**
 * A value animation from a lower to an upper bound (0..1 by default), driven by
 * the frame source. Listeners get every tick; styles bind to it directly so a
 * running animation costs no React render. The animation registry of the root
 * freezes and resumes controllers through `stop`, `forward` and `repeat`.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly label: string | undefined;
  durationMs: number;
  private _value: number;
  private _status: AnimationStatus;
  private run: Run | null = null;
  private frameHandle: number | null = null;
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(status: AnimationStatus) => void>();
  private _disposed = false;
  /** The last command was `repeat`; the registry resumes such controllers with `repeat`. */
  private _repeating = false;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.label = options.label;
    this._value = clamp(options.value ?? this.lowerBound, this.lowerBound, this.upperBound);
    // A start value between the bounds also counts as 'dismissed': 0.5 in 0..1 does.
    this._status = this._value >= this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value: stops a running animation and notifies. */
  set value(next: number) {
    // Stopping first settles the interrupted run with false, and no pending frame can overwrite
    // the new value.
    this.stop();
    this.setValueInternal(clamp(next, this.lowerBound, this.upperBound));
    this.setStatus(this._value >= this.upperBound ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  get isRepeating(): boolean {
    return this._repeating;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs to the upper bound. Resolves true when it got there, false when stopped first. */
  forward(options: { from?: number } = {}): Promise<boolean> {
    // Set before the duration is worked out, since that depends on the distance left: from 0.75
    // with 400 ms, the run takes 100 ms.
    if (options.from !== undefined) this.setValueInternal(options.from);
    return this.animateInternal(
      this.upperBound,
      this.remainingDuration(this.upperBound),
      Curves.linear,
      'forward',
    );
  }

  /** Runs to the lower bound. */
  reverse(options: { from?: number } = {}): Promise<boolean> {
    if (options.from !== undefined) this.setValueInternal(options.from);
    return this.animateInternal(
      this.lowerBound,
      this.remainingDuration(this.lowerBound),
      Curves.linear,
      'reverse',
    );
  }

  /** Runs to a target value over a duration (the controller's own, scaled to the distance, when absent). */
  animateTo(target: number, options: { durationMs?: number; curve?: Curve } = {}): Promise<boolean> {
    const to = clamp(target, this.lowerBound, this.upperBound);
    const durationMs = options.durationMs ?? this.remainingDuration(to);
    const direction = to >= this._value ? 'forward' : 'reverse';
    return this.animateInternal(to, durationMs, options.curve ?? Curves.linear, direction);
  }

  /**
   * Runs from min to max over and over (one period per sweep). With `reverse`
   * it goes back and forth. The promise resolves only when stopped.
   */
  repeat(
    options: { min?: number; max?: number; periodMs?: number; reverse?: boolean } = {},
  ): Promise<boolean> {
    // Throws at the call itself instead of returning a rejected promise.
    this.assertAlive();
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const periodMs = options.periodMs ?? this.durationMs;
    this.cancelRun(false);
    // Stays true after stop, so a stopped controller can still be recognised as a repeating one.
    // Only a run with an end clears it.
    this._repeating = true;
    return new Promise<boolean>((resolve) => {
      const from = clamp(this._value, min, max);
      this.run = {
        from,
        to: max,
        durationMs: periodMs,
        curve: Curves.linear,
        startMs: null,
        repeat: { min, max, periodMs, reverse: options.reverse ?? false },
        resolve,
      };
      // The status stays 'forward' during the backward sweeps too.
      this.setStatus('forward');
      this.scheduleFrame();
    });
  }

  /** Stops where it is; the value stays. */
  stop(): void {
    this.cancelRun(false);
  }

  dispose(): void {
    // Settles the open promise with false, so a caller awaiting the run is not left hanging.
    this.cancelRun(false);
    this._disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private remainingDuration(target: number): number {
    const range = this.upperBound - this.lowerBound;
    // Equal bounds leave no distance to cover; returning 0 avoids dividing by zero and makes the
    // run finish at once.
    if (range <= 0) return 0;
    // At 0.25, going to 1 with 400 ms for the full range, this gives 300 ms, so the speed is the
    // same from any start.
    return (Math.abs(target - this._value) / range) * this.durationMs;
  }

  private animateInternal(to: number, durationMs: number, curve: Curve, direction: 'forward' | 'reverse') {
    this.assertAlive();
    this.cancelRun(false);
    this._repeating = false;
    return new Promise<boolean>((resolve) => {
      // Nothing to animate: the value and status are set before the call returns, and no frame is
      // requested.
      if (durationMs <= 0 || to === this._value) {
        this.setValueInternal(to);
        // A target between the bounds keeps the direction as its final status, so use isAnimating
        // to tell whether a run is active.
        this.setStatus(to >= this.upperBound ? 'completed' : to <= this.lowerBound ? 'dismissed' : direction);
        resolve(true);
        return;
      }
      this.run = { from: this._value, to, durationMs, curve, startMs: null, repeat: null, resolve };
      this.setStatus(direction);
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    // A listener may start a new run during a tick, which requests a frame itself; this check
    // keeps the tick from adding a second one.
    if (this.frameHandle !== null) return;
    this.frameHandle = frames().request((now) => {
      // Cleared before the tick, or the request for the next frame would return early and the
      // animation would stall.
      this.frameHandle = null;
      this.tick(now);
    });
  }

  private tick(nowMs: number): void {
    const run = this.run;
    // A listener may have stopped the run during the previous tick, after which one more frame was
    // still requested.
    if (!run) return;
    if (run.startMs === null) run.startMs = nowMs;
    const elapsed = nowMs - run.startMs;
    if (run.repeat) {
      const { min, max, periodMs, reverse } = run.repeat;
      // The first sweep starts wherever the value was; later sweeps span min..max.
      const firstSpan = periodMs * ((max - run.from) / (max - min || 1));
      // From 0.25 in 0..1 with a period of 1000 ms, the first sweep lasts 750 ms; 300 ms in, the
      // value is 0.55.
      let v: number;
      if (elapsed < firstSpan) {
        v = run.from + (max - min) * (elapsed / (periodMs || 1));
      } else {
        const t = ((elapsed - firstSpan) % periodMs) / (periodMs || 1);
        const sweep = Math.floor((elapsed - firstSpan) / (periodMs || 1));
        // Even sweeps after the first go backwards. In that example, 1000 ms gives t = 0.25 and
        // sweep 0: 0.75 with reverse, 0.25 without.
        v = reverse && sweep % 2 === 0 ? max - (max - min) * t : min + (max - min) * t;
      }
      this.setValueInternal(clamp(v, min, max));
      this.scheduleFrame();
      return;
    }
    const t = run.durationMs <= 0 ? 1 : Math.min(1, elapsed / run.durationMs);
    const v = run.from + (run.to - run.from) * run.curve(t);
    if (t >= 1) {
      // Cleared before listeners run, so they see isAnimating as false at the final value and a
      // run they start is not wiped out.
      this.run = null;
      // Uses the exact target, whatever rounding or the curve's last value would give.
      this.setValueInternal(run.to);
      this.setStatus(
        run.to >= this.upperBound ? 'completed' : run.to <= this.lowerBound ? 'dismissed' : this._status,
      );
      run.resolve(true);
      return;
    }
    this.setValueInternal(v);
    this.scheduleFrame();
  }

  private cancelRun(completed: boolean): void {
    if (this.frameHandle !== null) {
      frames().cancel(this.frameHandle);
      this.frameHandle = null;
    }
    const run = this.run;
    this.run = null;
    // The run is detached before it is settled, so a second cancel finds nothing to resolve.
    if (run) run.resolve(completed);
  }

  private setValueInternal(v: number): void {
    // An unchanged value notifies nobody.
    if (v === this._value) return;
    this._value = v;
    // Loops over a copy so listeners can add or remove others meanwhile; one removed during the
    // round is still called in it.
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private assertAlive(): void {
    if (this._disposed)
      throw new Error(`AnimationController${this.label ? ` ${this.label}` : ''} used after dispose`);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}
