import type { Unsubscribe } from '../unsubscribe';

/** What went wrong with the phone's preferences store: a value could not be saved, or none could be read. */
export type StorageFaultKind = 'write' | 'read';

/**
 * The preferences store's faults in this run. The app goes on with what it holds in memory either
 * way; the owner is told once per run, however many writes fail after the first.
 */
export class StorageFaults {
  private _first: StorageFaultKind | null = null;
  private readonly listeners = new Set<(kind: StorageFaultKind) => void>();

  /** The first fault of the run, or null while there has been none. */
  get first(): StorageFaultKind | null {
    return this._first;
  }

  report(kind: StorageFaultKind): void {
    if (this._first !== null) return;
    this._first = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** Called once, at the run's first fault. */
  onFirstFault(listener: (kind: StorageFaultKind) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A fresh run (tests). */
  reset(): void {
    this._first = null;
  }
}

/** The process's one record of storage faults. */
export const storageFaults = new StorageFaults();
