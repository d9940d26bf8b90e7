import type { Unsubscribe } from './unsubscribe';

/**
 * Callbacks that several parties add and each removes only its own: what a
 * single callback field cannot offer once two list sections are alive at once
 * (the one leaving would clear the one arriving).
 */
export class CallbackList {
  private callbacks: Array<() => void> = [];

  add(callback: () => void): Unsubscribe {
    // A wrapper of its own, so adding one function twice gives two removable entries.
    const entry = () => callback();
    this.callbacks.push(entry);
    return () => {
      const i = this.callbacks.indexOf(entry);
      if (i >= 0) this.callbacks.splice(i, 1);
    };
  }

  /** Calls every callback, in the order they were added; one removed meanwhile still runs this time. */
  run(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
