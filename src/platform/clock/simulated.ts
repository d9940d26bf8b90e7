import type { Clock } from './port';

/** A clock that starts at a set instant (or the real time when none is set) and runs on from there. */
export class SimulatedClock implements Clock {
  private base: number | null;
  private start = Date.now();

  constructor(startIso: string | null) {
    this.base = startIso ? Date.parse(startIso) : null;
  }

  now = (): Date => (this.base === null ? new Date() : new Date(this.base + (Date.now() - this.start)));

  /** Moves the clock to an instant; it runs on from there. */
  set(iso: string): void {
    const ms = Date.parse(iso);
    if (Number.isNaN(ms)) throw new Error(`setClock: not a date: ${iso}`);
    this.base = ms;
    this.start = Date.now();
  }
}
